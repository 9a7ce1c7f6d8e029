import type { AdsManager } from '../../managers/ads';
import type { AnalyticsService } from '../../platform/analytics/types';
import type { NewsItem, SourceItem } from '../../state/models';
import { logRejection } from '../../utils/logRejection';

/** The ad event a tap on an entry counts, by its source's type. */
export function adEventFor(type: string): 'openVideo' | 'openPodcast' | 'openNews' {
  if (type === 'youtube') return 'openVideo';
  if (type === 'podcast') return 'openPodcast';
  return 'openNews';
}

export interface OpenNewsDeps {
  analytics: Pick<AnalyticsService, 'logEvent'>;
  adsManager: Pick<AdsManager, 'shouldShowFullScreenAd' | 'showAdByEventCount'>;
  /** `ad_strategy.show_warning`: a due ad is announced first. */
  showWarning: boolean;
  /** Shows the warning; true when its button was pressed, false when it was closed otherwise. */
  warn: () => Promise<boolean>;
  /** Opens the entry in the viewer of its type, without any ad logic. */
  openNews: (source: SourceItem, news: NewsItem) => Promise<void>;
}

/**
 * A tap on an entry of the main screen: logged, counted as its type's ad event, then opened;
 * when a full-screen ad is due it comes first, announced by the warning when so configured.
 */
export async function onOpenNews(news: NewsItem, source: SourceItem, deps: OpenNewsDeps): Promise<void> {
  const { adsManager } = deps;
  void deps.analytics.logEvent('open_news').catch(logRejection('Logging open_news'));
  const eventName = adEventFor(source.type);
  if (!adsManager.shouldShowFullScreenAd(eventName)) {
    await deps.openNews(source, news);
    return;
  }
  if (deps.showWarning && !(await deps.warn())) return;
  adsManager.showAdByEventCount(
    eventName,
    () => void deps.openNews(source, news).catch(logRejection('Opening the entry')),
  );
}

export { openNews, type OpenerDeps } from '../../app/entryOpeners';
