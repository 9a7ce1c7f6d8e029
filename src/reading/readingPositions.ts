import type { PreferenceStore } from '../platform/preferences/types';

const KEY = 'readingPositions';
/** How long after the last change the positions are written: scrolling changes them many times a second. */
const WRITE_AFTER_MS = 1000;

/** Where a page was left: its first visible entry, and how far that entry's line was scrolled past its top. */
export interface ReadingPosition {
  entry: string;
  offset: number;
}

type Positions = Record<string, ReadingPosition>;

function isPosition(value: unknown): value is ReadingPosition {
  const { entry, offset } = (value ?? {}) as Partial<ReadingPosition>;
  return typeof entry === 'string' && typeof offset === 'number' && Number.isFinite(offset);
}

/**
 * The stored reading positions, for each page of the main screen (its content types joined by
 * commas). A page at its top has none.
 */
export function readReadingPositions(store: Pick<PreferenceStore, 'getString'>): Positions {
  const text = store.getString(KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
    return Object.fromEntries(
      Object.entries(parsed).filter((member): member is [string, ReadingPosition] => isPosition(member[1])),
    );
  } catch (error) {
    console.log(`Ignoring unreadable reading positions: ${String(error)}`);
    return {};
  }
}

/** The page key of a list of these content types. */
export const pageKeyOf = (contentTypes: readonly string[]) => contentTypes.join(',');

const samePosition = (a: ReadingPosition | null, b: ReadingPosition | null) =>
  a === b || (a !== null && b !== null && a.entry === b.entry && a.offset === b.offset);

/**
 * Where each page was left, kept across restarts. Changes are written together a moment after the
 * last one (or at once by `flush`, when the page is hidden), laid over what is stored so that two
 * tabs keep each other's pages.
 */
export class ReadingPositions {
  private readonly positions: Positions;
  private readonly changed = new Map<string, ReadingPosition | null>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly store: Pick<PreferenceStore, 'getString' | 'choose'>) {
    this.positions = readReadingPositions(store);
  }

  get(page: string): ReadingPosition | undefined {
    return this.positions[page];
  }

  /** Where `page` is now; null at its top. */
  set(page: string, position: ReadingPosition | null): void {
    if (samePosition(this.positions[page] ?? null, position)) return;
    if (position === null) delete this.positions[page];
    else this.positions[page] = position;
    this.changed.set(page, position);
    this.timer ??= setTimeout(() => this.flush(), WRITE_AFTER_MS);
  }

  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.changed.size === 0) return;
    const changes = new Map(this.changed);
    this.changed.clear();
    const layOver = (stored: string | null) => {
      const next = readReadingPositions({ getString: () => stored });
      for (const [page, position] of changes) {
        if (position === null) delete next[page];
        else next[page] = position;
      }
      return JSON.stringify(next);
    };
    void this.store.choose(KEY, layOver(this.store.getString(KEY)), (stored) =>
      layOver(typeof stored === 'string' ? stored : null),
    );
  }
}
