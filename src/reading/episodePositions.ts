import type { PreferenceStore } from '../platform/preferences/types';

/** Listened this far, an episode counts as played. */
export const PLAYED_FRACTION = 0.95;
/** The most episodes whose place is kept; the least recently heard go first. */
const KEPT = 300;
const KEY = 'episodePositions';

export interface EpisodePosition {
  positionMs: number;
  durationMs: number;
  played: boolean;
}

type Stored = Record<string, EpisodePosition>;

/**
 * Where each episode was left and whether it was played, by entry key, kept in the preference
 * store so that it outlives restarts, failed feeds and unfollowed sources.
 */
export class EpisodePositions {
  private positions: Stored;

  constructor(private readonly store: Pick<PreferenceStore, 'getString' | 'choose'>) {
    this.positions = readStored(store.getString(KEY));
  }

  get(key: string): EpisodePosition | undefined {
    return this.positions[key];
  }

  /** Where to start the episode: where it was left, or 0 once played through. */
  resumeAt(key: string): number {
    const kept = this.positions[key];
    if (!kept || kept.played) return 0;
    return kept.positionMs;
  }

  save(key: string, positionMs: number, durationMs: number): void {
    const played =
      this.positions[key]?.played === true || (durationMs > 0 && positionMs >= durationMs * PLAYED_FRACTION);
    // the newest last: object keys keep their order of insertion
    const { [key]: _previous, ...rest } = this.positions;
    void _previous;
    const kept = Object.entries(rest).slice(-(KEPT - 1));
    this.positions = { ...Object.fromEntries(kept), [key]: { positionMs, durationMs, played } };
    void this.store.choose(KEY, JSON.stringify(this.positions));
  }
}

function readStored(text: string | null): Stored {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
    const stored: Stored = {};
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      const { positionMs, durationMs, played } = (value ?? {}) as Partial<EpisodePosition>;
      if (typeof positionMs === 'number' && typeof durationMs === 'number') {
        stored[key] = { positionMs, durationMs, played: played === true };
      }
    }
    return stored;
  } catch (error) {
    console.log(`Ignoring unreadable episode positions: ${String(error)}`);
    return {};
  }
}
