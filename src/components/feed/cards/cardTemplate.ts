import type { NewsItem, SourceItem } from '../../../state/models';

/** Whether an entry gets the thumbnail card: episodes do, videos never, others when their entry asks. */
export function usesSmallCard(news: NewsItem, source: SourceItem): boolean {
  return source.type === 'podcast' || (source.type !== 'youtube' && news.smallTemplate);
}

/** The cards' text, in text units (one pixel at the normal text size), and its line heights. */
export const CARD_TEXT = { titleSize: 20, titleLineHeight: 1.3, summarySize: 14, summaryLineHeight: 1.5 } as const;
