import { DateTime, type NewsItem, type SourceItem } from '../state/models';
import { fromAtomFeed, fromTwitterAtomFeed, fromYoutubeAtomFeed } from './atomMappers';
import { parseAtomEntries, parseRssItems } from './parseFeed';
import { fromPodcastRssFeed, fromRss } from './rssMappers';

const FALLBACK_STEP_MICROS = 5 * 60 * 1_000_000;

/**
 * The decoded text of one feed as its source's new entries, in feed order, by the source's type.
 * Throws when the text cannot be read or an entry cannot be mapped. `now` dates undated entries.
 */
export function mapFeed(text: string, source: SourceItem, now: DateTime = DateTime.now()): NewsItem[] {
  switch (source.type) {
    case 'twitter':
      return parseAtomEntries(text).map((entry) => fromTwitterAtomFeed(entry, now));
    case 'youtube':
      return parseAtomEntries(text).map((entry) => fromYoutubeAtomFeed(entry, now));
    case 'podcast':
      return parseRssItems(text).map((item) => fromPodcastRssFeed(item, source, now));
    default:
      try {
        return mapArticles(text, source, now);
      } catch (error) {
        console.log(`Error PARSING News with FEED from the source: ${source.title}. Error: ${String(error)}`);
        return parseAtomEntries(text).map((entry) => fromAtomFeed(entry, now));
      }
  }
}

/** Items without a title are left out; an undated item is dated 5 minutes before the one before it. */
function mapArticles(text: string, source: SourceItem, now: DateTime): NewsItem[] {
  const news: NewsItem[] = [];
  for (const item of parseRssItems(text)) {
    if (!item.title) continue;
    const fallbackDate = new DateTime(now.epochMicros - news.length * FALLBACK_STEP_MICROS, now.isUtc);
    news.push(fromRss(item, source, fallbackDate, now));
  }
  return news;
}
