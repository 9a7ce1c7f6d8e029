import type { PreferenceStore } from '../platform/preferences/types';

/** What a tap on an article opens: the reader view, or the Part-given opener (in-app browser or outside). */
export type ArticleOpener = 'reader' | 'default';

export const TEXT_SIZES = ['device', 'small', 'normal', 'large', 'larger'] as const;
export type TextSize = (typeof TEXT_SIZES)[number];

export const PLAYBACK_RATES = [0.8, 1, 1.2, 1.5, 2] as const;

/** The reading preferences, stored together as one JSON text. */
export interface ReadingPrefs {
  articleOpener: ArticleOpener;
  textSize: TextSize;
  playbackRate: number;
}

export const DEFAULT_READING_PREFS: ReadingPrefs = { articleOpener: 'default', textSize: 'device', playbackRate: 1 };

const KEY = 'readingPrefs';

/** The stored preferences, member by member: a missing or unreadable member keeps its default. */
export function readReadingPrefs(store: Pick<PreferenceStore, 'getString'>): ReadingPrefs {
  const text = store.getString(KEY);
  if (!text) return DEFAULT_READING_PREFS;
  let stored: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
    stored = parsed as Record<string, unknown>;
  } catch (error) {
    console.log(`Ignoring unreadable reading preferences: ${String(error)}`);
    return DEFAULT_READING_PREFS;
  }
  const { articleOpener, textSize, playbackRate } = stored;
  return {
    articleOpener: articleOpener === 'reader' ? 'reader' : 'default',
    textSize: TEXT_SIZES.includes(textSize as TextSize) ? (textSize as TextSize) : 'device',
    playbackRate: PLAYBACK_RATES.includes(playbackRate as (typeof PLAYBACK_RATES)[number])
      ? (playbackRate as number)
      : 1,
  };
}

type Listener = () => void;

/** The preferences with their listeners; a change is stored at once. */
export class ReadingPrefsStore {
  private prefs: ReadingPrefs;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly store: Pick<PreferenceStore, 'getString' | 'choose'>) {
    this.prefs = readReadingPrefs(store);
  }

  get current(): ReadingPrefs {
    return this.prefs;
  }

  update(change: Partial<ReadingPrefs>): void {
    this.prefs = { ...this.prefs, ...change };
    void this.store.choose(KEY, JSON.stringify(this.prefs));
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
