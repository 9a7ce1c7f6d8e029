import { parseAtomFeed, parseRssFeed, type AtomFeed, type RssFeed } from 'feedsmith';
import { readDublinCoreElementDates, type DublinCoreElementDates } from './dublinCoreElements';

/** A parsed RSS item, dates as raw texts, with the Dublin Core element dates the parser leaves out. */
export type RssItem = RssFeed.Item<string> & { dcElements?: DublinCoreElementDates };

/** A parsed Atom entry, dates as raw texts. */
export type AtomEntry = AtomFeed.Entry<string>;

/** The entries of a document in document order, with the xml:base of its root element. */
export interface ParsedFeed<Entry> {
  xmlBase?: string;
  entries: Entry[];
}

/** The items of an RSS 2.0 document. Throws when the text is not RSS. */
export function parseRssItems(text: string): ParsedFeed<RssItem> {
  const feed = parseRssFeed(text);
  const items: RssItem[] = feed.items ?? [];
  const dcElementDates = readDublinCoreElementDates(text);
  if (dcElementDates) {
    for (const item of items) {
      const dates = dcElementDates(item);
      if (dates) item.dcElements = dates;
    }
  }
  return { xmlBase: feed.xml?.base, entries: items };
}

/** The entries of an Atom document. Throws when the text is not Atom. */
export function parseAtomEntries(text: string): ParsedFeed<AtomEntry> {
  const feed = parseAtomFeed(text);
  return { xmlBase: feed.xml?.base, entries: feed.entries ?? [] };
}
