import { parseAtomFeed, parseRssFeed } from 'feedsmith';
import { readAtomEntries, readRssItems } from './feedReader';
import type { AtomEntry, ParsedFeed, RssItem } from './parsedFeed';
import { readRssItemExtras } from './rssItemExtras';

export type { AtomEntry, ParsedFeed, RssItem } from './parsedFeed';

/** The items of an RSS 2.0 document. Throws when the text is not RSS. */
export function parseRssItems(text: string): ParsedFeed<RssItem> {
  return readRssItems(text) ?? parseRssItemsFully(text);
}

/** The entries of an Atom document. Throws when the text is not Atom. */
export function parseAtomEntries(text: string): ParsedFeed<AtomEntry> {
  return readAtomEntries(text) ?? parseAtomEntriesFully(text);
}

/** The items as the full feed parser reads them: for what the single-pass reader leaves to it. */
export function parseRssItemsFully(text: string): ParsedFeed<RssItem> {
  const feed = parseRssFeed(text);
  const items: RssItem[] = feed.items ?? [];
  const extrasOf = readRssItemExtras(text);
  if (extrasOf) {
    for (const item of items) {
      const extras = extrasOf(item);
      if (extras) item.extras = extras;
    }
  }
  return { xmlBase: feed.xml?.base, entries: items };
}

/** The entries as the full feed parser reads them. */
export function parseAtomEntriesFully(text: string): ParsedFeed<AtomEntry> {
  const feed = parseAtomFeed(text);
  return { xmlBase: feed.xml?.base, entries: feed.entries ?? [] };
}
