import { CachedPreferenceStore, type PersistValue } from './cachedStore';
import type { MergeChoice, PreferenceValue } from './types';

interface Adopted {
  stored: Map<string, PreferenceValue>;
  persist: PersistValue;
  /** Keys the backing store did not hold when it opened: this session's values are theirs. */
  ownKeys: Set<string>;
}

/**
 * Preferences for this session only, started empty when the backing store cannot be opened (in
 * time). If it opens later it is adopted: the reader's choices made meanwhile are laid over what
 * it holds, and so are later ones; values this session wrote only because it started empty never
 * replace stored ones, so they reach it only for keys it did not hold.
 */
export class SessionPreferenceStore extends CachedPreferenceStore {
  private readonly choices: [string, MergeChoice][] = [];
  private adopted?: Adopted;

  constructor() {
    super([], () => Promise.resolve());
    this.persist = (key, value) => this.persistIfOwn(key, value);
  }

  override choose(key: string, value: PreferenceValue, merge: MergeChoice = () => value): Promise<void> {
    const adopted = this.adopted;
    if (!adopted) {
      this.choices.push([key, merge]);
      return super.write(key, value);
    }
    if (adopted.ownKeys.has(key) || !adopted.stored.has(key)) return super.write(key, value);
    const merged = merge(adopted.stored.get(key) ?? null);
    adopted.stored.set(key, merged);
    return super.write(key, value).then(() => adopted.persist(key, merged));
  }

  /** Takes the backing store that opened late, with what it holds. */
  adopt(loaded: Iterable<readonly [string, PreferenceValue]>, persist: PersistValue): Promise<void> {
    const stored = new Map(loaded);
    const ownKeys = new Set([...this.cache.keys()].filter((key) => !stored.has(key)));
    this.adopted = { stored, persist, ownKeys };
    const landed = [...ownKeys].map((key) => persist(key, this.cache.get(key)));
    for (const [key, merge] of this.choices.splice(0)) {
      if (ownKeys.has(key)) continue;
      const merged = merge(stored.get(key) ?? null);
      stored.set(key, merged);
      landed.push(persist(key, merged));
    }
    console.warn('Preferences are stored again: IndexedDB opened late; the choices made meanwhile are kept');
    return Promise.all(landed).then(() => undefined);
  }

  private persistIfOwn(key: string, value: PreferenceValue | undefined): Promise<void> {
    const adopted = this.adopted;
    if (!adopted) return Promise.resolve();
    if (!adopted.ownKeys.has(key) && adopted.stored.has(key)) return Promise.resolve();
    adopted.ownKeys.add(key);
    return adopted.persist(key, value);
  }
}
