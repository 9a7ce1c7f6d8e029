import type { NewsItem } from '../state/models';
import type { FeedMemo } from './feedMemos';
import type { FetchedNoBody } from './fetchFeed';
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

/** What reading a feed needs besides its body and the time: the source in its stored form (without entries) and its stored entries known. */
interface ReadContext {
  id: number;
  source: Record<string, unknown>;
  known: KnownEntry[];
}

/** A downloaded feed to read at `now`. */
export interface FeedRequest extends ReadContext {
  kind: 'read';
  feed: FeedBody;
  now: ClonedTime;
}

/**
 * A feed to download and read there once it comes, so that its body never crosses the page's thread: the
 * address to ask, relative ones read against `base` (the page's address), and the source's memo.
 */
export interface LoadRequest extends ReadContext {
  kind: 'load';
  address: string;
  base: string;
  memo: FeedMemo;
  timeoutMs: number;
}

export type WorkerRequest = FeedRequest | LoadRequest;

/** An entry as structured cloning carries it: every member, its date as plain fields. */
export type ClonedNewsItem = Omit<NewsItem, 'pubDate' | 'toJson' | 'toJSON'> & { pubDate: ClonedTime };

/** A fresh entry the reader sends back, with its print so that the page never makes it. */
export type ReadEntry = ClonedNewsItem & { print: number };

/** What reading threw: an error's parts, or the text of anything else thrown. */
export type Thrown = { name: string; message: string; stack?: string } | string;

/**
 * The console lines the reading printed, in order, and its entries or what it threw. An entry
 * that is a known one unchanged comes back as that entry's position in `known`, not as its texts.
 */
export type FeedReply = { id: number; lines: string[] } & ({ news: (number | ReadEntry)[] } | { thrown: Thrown });

/** A load's body came and is being read now: its time budget starts. */
export interface ReadingNotice {
  id: number;
  reading: true;
}

/**
 * How a load ended, with the memos it set for the source, in order: the download's outcome
 * (`waiting`, `unchanged`, or what it threw), or its reading's reply.
 */
export type LoadReply = { id: number; memos: FeedMemo[] } & (
  { outcome: FetchedNoBody | { kind: 'failed'; thrown: Thrown } } | { read: FeedReply }
);

export type WorkerReply = FeedReply | ReadingNotice | LoadReply;
