import type { NewsItem } from '../state/models';
import type { FeedBody } from './readFeed';

/** A downloaded feed to read, with the source in its stored form (without entries). */
export interface FeedRequest {
  id: number;
  feed: FeedBody;
  source: Record<string, unknown>;
  now: { epochMicros: number; isUtc: boolean };
}

/** An entry as structured cloning carries it: every member, its date as plain fields. */
export type ClonedNewsItem = Omit<NewsItem, 'pubDate' | 'toJson' | 'toJSON'> & {
  pubDate: { epochMicros: number; isUtc: boolean };
};

/** What reading threw: an error's parts, or the text of anything else thrown. */
export type Thrown = { name: string; message: string; stack?: string } | string;

/** The console lines the reading printed, in order, and its entries or what it threw. */
export type FeedReply = { id: number; lines: string[] } & ({ news: ClonedNewsItem[] } | { thrown: Thrown });
