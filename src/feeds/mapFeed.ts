import { DateTime, type NewsItem, type SourceItem } from '../state/models';
import { innerBase, withResolvedAddresses } from './addresses';
import { fromAtomFeed, fromTwitterAtomFeed, fromYoutubeAtomFeed } from './atomMappers';
import { parseAtomEntries, parseRssItems, type ParsedFeed } from './parseFeed';
import { fromPodcastRssFeed, fromRss } from './rssMappers';

const FALLBACK_STEP_MICROS = 5 * 60 * 1_000_000;

/**
 * The decoded text of one feed as its source's new entries, in feed order, by the source's type.
 * Throws when the text cannot be read or an entry cannot be mapped. `now` dates undated entries;
 * relative addresses are read against `feedUrl`, the address the feed was read from.
 */
export function mapFeed(
  text: string,
  source: SourceItem,
  now: DateTime = DateTime.now(),
  feedUrl?: string,
): NewsItem[] {
  switch (source.type) {
    case 'twitter':
      return mapEach(parseAtomEntries(text), feedUrl, source, (entry) => fromTwitterAtomFeed(entry, now));
    case 'youtube':
      return mapEach(parseAtomEntries(text), feedUrl, source, (entry) => fromYoutubeAtomFeed(entry, now));
    case 'podcast':
      return mapEach(parseRssItems(text), feedUrl, source, (item) => fromPodcastRssFeed(item, source, now));
    default:
      try {
        return mapArticles(text, source, now, feedUrl);
      } catch (error) {
        console.log(`Error PARSING News with FEED from the source: ${source.title}. Error: ${String(error)}`);
        return mapEach(parseAtomEntries(text), feedUrl, source, (entry) => fromAtomFeed(entry, now));
      }
  }
}

/** Items without a title are left out; an undated item is dated 5 minutes before the one before it. */
function mapArticles(text: string, source: SourceItem, now: DateTime, feedUrl: string | undefined): NewsItem[] {
  let kept = 0;
  return mapEach(parseRssItems(text), feedUrl, source, (item) => {
    if (!item.title) return undefined;
    const fallbackDate = new DateTime(now.epochMicros - kept++ * FALLBACK_STEP_MICROS, now.isUtc);
    return fromRss(item, source, fallbackDate, now);
  });
}

interface WithXmlBase {
  xml?: { base?: string };
}

/** Each entry mapped (undefined leaves it out), its addresses read against its own base. */
function mapEach<Entry extends WithXmlBase>(
  feed: ParsedFeed<Entry>,
  feedUrl: string | undefined,
  source: SourceItem,
  map: (entry: Entry) => NewsItem | undefined,
): NewsItem[] {
  const feedBase = innerBase(feedUrl, feed.xmlBase);
  const news: NewsItem[] = [];
  for (const entry of feed.entries) {
    const item = map(entry);
    if (item) news.push(withResolvedAddresses(item, innerBase(feedBase, entry.xml?.base), source.logo));
  }
  return news;
}
