import type { AtomFeed, RssFeed } from 'feedsmith';
import type { RssItemExtras } from './rssItemExtras';

/** A parsed RSS item, dates as raw texts, with what the parser leaves out of it. */
export type RssItem = RssFeed.Item<string> & { extras?: RssItemExtras };

/** A parsed Atom entry, dates as raw texts. */
export type AtomEntry = AtomFeed.Entry<string>;

/** The entries of a document in document order, with the xml:base of its root element. */
export interface ParsedFeed<Entry> {
  xmlBase?: string;
  entries: Entry[];
}
