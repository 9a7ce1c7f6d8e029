import type { AnalyticsService } from '../../platform/analytics/types';
import type { NewsItem, SourceItem } from '../../state/models';
import { logRejection } from '../../utils/logRejection';

export interface OpenFromSourceDeps {
  analytics: Pick<AnalyticsService, 'logEvent'>;
  openVideo: (news: NewsItem, source: SourceItem) => Promise<void>;
  playEpisode: (news: NewsItem, source: SourceItem) => void;
  /** The in-app browser, when the device has one. */
  browser?: { open(url: string): Promise<void> };
  launchOutside: (url: string) => Promise<void>;
  /** Present when the reader chose to open articles in the reader view. */
  openReader?: (news: NewsItem, source: SourceItem) => void;
}

/**
 * A tap on an entry of a source's own feed: logged, then opened in the viewer of its type, never
 * after a full-screen ad. Articles go to the reader view when so chosen, else to the in-app browser
 * when there is one, else outside; the open-outside choice plays no part here.
 */
export async function onOpenNews(news: NewsItem, source: SourceItem, deps: OpenFromSourceDeps): Promise<void> {
  void deps.analytics.logEvent('open_news_from_source').catch(logRejection('Logging open_news_from_source'));
  if (source.type === 'youtube') return deps.openVideo(news, source);
  if (source.type === 'podcast') return deps.playEpisode(news, source);
  if (deps.openReader) return deps.openReader(news, source);
  if (deps.browser) {
    void deps.browser.open(news.link).catch(logRejection('Opening the entry'));
    return;
  }
  await deps.launchOutside(news.link);
}
