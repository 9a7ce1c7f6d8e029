/**
 * Opening a video entry: call `openVideo(news, source, navigate)`. It follows the `open_videos_method`
 * setting: "embeded" pushes the embedded player page, "iframe" a page with the entry's link in a web
 * view, any other value hands the link to the system. The timed interstitial is paused first; the
 * in-app pages restart it when they close (`YoutubePlayerPage`, routed at `VIDEO_PLAYER_PATH`).
 */
import type { NavigateFunction } from './router';
import { AppSettings } from '../managers/appSettings';
import { launchOutside } from '../managers/browser';
import { TimedAd } from '../managers/timedAd';
import type { NewsItem, SourceItem } from '../state/models';
import { videoPageUrl } from './videoPages';
import { setting } from '../config/settings';

export class YoutubePlayerScreen {
  private static shared: YoutubePlayerScreen | undefined;

  static get instance(): YoutubePlayerScreen {
    return (YoutubePlayerScreen.shared ??= new YoutubePlayerScreen());
  }

  async show(news: NewsItem, source: SourceItem, navigate: NavigateFunction): Promise<void> {
    const method = setting.openVideosMethod(AppSettings.instance);
    TimedAd.getInstance().stopTimer();
    if (method === 'embeded') {
      navigate(videoPageUrl({ kind: 'embedded', link: news.link, title: source.title }));
    } else if (method === 'iframe') {
      navigate(videoPageUrl({ kind: 'webView', link: news.link, title: source.title }));
    } else {
      await launchOutside(news.link);
    }
  }
}

export function openVideo(news: NewsItem, source: SourceItem, navigate: NavigateFunction): Promise<void> {
  return YoutubePlayerScreen.instance.show(news, source, navigate);
}
