import type { PreferenceStore } from '../platform/preferences/types';

const KEY = 'readingPositions';
/** How long after the last change the positions are written: scrolling changes them many times a second. */
const WRITE_AFTER_MS = 1000;

type Positions = Record<string, string>;

/**
 * The stored reading positions: for each page of the main screen (its content types joined by
 * commas), the key of the first entry the reader saw. A page at its top has none.
 */
export function readReadingPositions(store: Pick<PreferenceStore, 'getString'>): Positions {
  const text = store.getString(KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
    return Object.fromEntries(
      Object.entries(parsed).filter((member): member is [string, string] => typeof member[1] === 'string'),
    );
  } catch (error) {
    console.log(`Ignoring unreadable reading positions: ${String(error)}`);
    return {};
  }
}

/** The page key of a list of these content types. */
export const pageKeyOf = (contentTypes: readonly string[]) => contentTypes.join(',');

/**
 * Where each page was left, kept across restarts. Changes are written together a moment after the
 * last one (or at once by `flush`, when the page is hidden), laid over what is stored so that two
 * tabs keep each other's pages.
 */
export class ReadingPositions {
  private readonly positions: Positions;
  private readonly changed = new Map<string, string | null>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly store: Pick<PreferenceStore, 'getString' | 'choose'>) {
    this.positions = readReadingPositions(store);
  }

  get(page: string): string | undefined {
    return this.positions[page];
  }

  /** The first entry seen on `page`, or null at its top. */
  set(page: string, entry: string | null): void {
    if ((this.positions[page] ?? null) === entry) return;
    if (entry === null) delete this.positions[page];
    else this.positions[page] = entry;
    this.changed.set(page, entry);
    this.timer ??= setTimeout(() => this.flush(), WRITE_AFTER_MS);
  }

  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.changed.size === 0) return;
    const changes = new Map(this.changed);
    this.changed.clear();
    const layOver = (stored: Positions) => {
      const next = { ...stored };
      for (const [page, entry] of changes) {
        if (entry === null) delete next[page];
        else next[page] = entry;
      }
      return JSON.stringify(next);
    };
    void this.store.choose(KEY, layOver(readReadingPositions(this.store)), (stored) =>
      layOver(readReadingPositions({ getString: () => (typeof stored === 'string' ? stored : null) })),
    );
  }
}
