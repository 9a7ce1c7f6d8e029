import type { NavigateFunction } from './router';
import { NewsItem, type SourceItem } from '../state/models';

export const READER_PATH = '/reader';

/** What the reader page is opened with: the entry in its stored form and its source's own fields. */
export interface ReaderPageState {
  news: string;
  /** `webURL` is absent in history entries of earlier versions. */
  source: { id: number; title: string; url: string; webURL?: string; logo: string; type: string };
}

/**
 * Opens the entry in the reader view. The entry goes with the history entry, so a reload shows it
 * again; its full text is read from the feed by the page itself.
 */
export function openReader(navigate: NavigateFunction, news: NewsItem, source: SourceItem): void {
  const state: ReaderPageState = {
    news: JSON.stringify(news.toJson()),
    source: {
      id: source.id,
      title: source.title,
      url: source.url,
      webURL: source.webURL,
      logo: source.logo,
      type: source.type,
    },
  };
  void navigate(READER_PATH, { state });
}

/** The entry and source the reader page was opened with; undefined when the history entry holds none. */
export function readReaderPageState(state: unknown): { news: NewsItem; source: ReaderPageState['source'] } | undefined {
  const candidate = state as Partial<ReaderPageState> | null;
  if (typeof candidate?.news !== 'string' || typeof candidate.source !== 'object') return undefined;
  try {
    return { news: NewsItem.fromJson(candidate.news), source: candidate.source };
  } catch (error) {
    console.log(`The reader page was opened without a readable entry: ${String(error)}`);
    return undefined;
  }
}
