import type { NewsItem } from '../state/models';
import type { FeedBody } from './readFeed';

/** A time as structured cloning carries it. */
export interface ClonedTime {
  epochMicros: number;
  isUtc: boolean;
}

/** A stored entry of the source as the reader gets it: what finds it, its date and the print of the rest. */
export interface KnownEntry {
  guid: string;
  link: string;
  title: string;
  pubDate: ClonedTime;
  print: number;
}

/** A downloaded feed to read, with the source in its stored form (without entries) and its stored entries known. */
export interface FeedRequest {
  id: number;
  feed: FeedBody;
  source: Record<string, unknown>;
  known: KnownEntry[];
  now: ClonedTime;
}

/** An entry as structured cloning carries it: every member, its date as plain fields. */
export type ClonedNewsItem = Omit<NewsItem, 'pubDate' | 'toJson' | 'toJSON'> & { pubDate: ClonedTime };

/** What reading threw: an error's parts, or the text of anything else thrown. */
export type Thrown = { name: string; message: string; stack?: string } | string;

/**
 * The console lines the reading printed, in order, and its entries or what it threw. An entry
 * that is a known one unchanged comes back as that entry's position in `known`, not as its texts.
 */
export type FeedReply = { id: number; lines: string[] } & ({ news: (number | ClonedNewsItem)[] } | { thrown: Thrown });
