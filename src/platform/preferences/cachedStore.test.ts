/*
 * Checks the shared preference store with small in-memory persist functions, and the text encoding
 * of the device store. The store tests look at both sides of a write: what the cache answers at
 * once, and what reaches the backing store and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { CachedPreferenceStore, type PreferenceValue } from './cachedStore';
import { decodeStoredValue } from './native';

describe('CachedPreferenceStore', () => {
  it('reads writes at once, by type, and lands them in call order even when they finish out of order', async () => {
    const landed: string[] = [];
    // Started side by side, 'b' would land 30 ms before 'a'. Landing 'a' first shows that each
    // write waits for the one before it.
    const delays: Record<string, number> = { a: 30, b: 0 };
    const store = new CachedPreferenceStore([['n', 3]], async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, delays[key] ?? 0));
      landed.push(`${key}=${String(value)}`);
    });
    void store.setString('a', 'x');
    void store.setBool('b', true);
    const last = store.remove('n');
    // Nothing has landed yet at this point, so these answers can only come from the cache.
    expect([store.getString('a'), store.getBool('b'), store.containsKey('n')]).toEqual(['x', true, false]);
    expect([store.getInt('a'), store.getString('b')]).toEqual([null, null]);
    // Waiting for the last write is enough: its promise is chained after the earlier ones.
    await last;
    expect(landed).toEqual(['a=x', 'b=true', 'n=undefined']);
  });

  it('prints a failed write and still lands the writes after it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const landed: string[] = [];
    const store = new CachedPreferenceStore([], async (key) => {
      if (key === 'bad') throw new Error('disk full');
      landed.push(key);
    });
    // The promise of a failed write resolves too, so discarding it leaves no unhandled rejection.
    void store.setString('bad', 'x');
    await store.setInt('good', 1);
    expect(landed).toEqual(['good']);
    expect(warn).toHaveBeenCalledWith('Unable to store the preference "bad": Error: disk full');
  });

  it('refuses a number with a fraction as an integer', () => {
    const store = new CachedPreferenceStore([], () => Promise.resolve());
    // setInt throws at the call instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => store.setInt('n', 1.5)).toThrow(TypeError);
  });
});

describe('device store encoding', () => {
  // Pairs such as '12' and 12, or 'true' and true, must stay apart: the text '12' is stored with
  // its JSON quotes, the number without.
  it.each<PreferenceValue>(['text', '12', 'true', '', 12, 0, true, false])('round-trips %j', (value) => {
    expect(decodeStoredValue(JSON.stringify(value))).toStrictEqual(value);
  });

  it('reads text that is not its JSON as text', () => {
    expect(decodeStoredValue('plain {')).toBe('plain {');
    // This one does parse, but to an object, which is no preference value, so the original text
    // comes back.
    expect(decodeStoredValue('{"a": 1}')).toBe('{"a": 1}');
  });
});
