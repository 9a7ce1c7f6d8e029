import type { PreferenceStore } from '../platform/preferences/types';
import { logRejection } from '../utils/logRejection';

/** What the loader remembers of a source's last feed, to avoid asking or reading it again. */
export interface FeedMemo {
  etag?: string;
  lastModified?: string;
  /** Of the last body read into entries. */
  bodyHash?: string;
  /** Epoch milliseconds before which the publisher asked not to be asked again. */
  retryAfterUntil?: number;
}

/** The memos of all sources, by source id; `save` writes them back, without waiting. */
export interface FeedMemos {
  get(sourceId: number): FeedMemo;
  set(sourceId: number, memo: FeedMemo): void;
  save(): void;
}

const KEY = 'feedValidators';

/** The memos kept in the preference store. Unreadable stored memos count as none. */
export function openFeedMemos(preferences: PreferenceStore): FeedMemos {
  const memos = readMemos(preferences.getString(KEY));
  let changed = false;
  return {
    get: (sourceId) => memos[sourceId] ?? {},
    set(sourceId, memo) {
      memos[sourceId] = memo;
      changed = true;
    },
    save() {
      if (changed) void preferences.setString(KEY, JSON.stringify(memos)).catch(logRejection('Saving the feed memos'));
      changed = false;
    },
  };
}

function readMemos(text: string | null): Record<number, FeedMemo> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<number, FeedMemo>;
  } catch {
    // fall through
  }
  console.log(`Ignoring the stored feed validators: ${text.slice(0, 80)}`);
  return {};
}
