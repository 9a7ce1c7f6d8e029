/*
 * Checks the store that keeps preferences for the session alone until a backing store is adopted.
 * A fake backing store records what reaches it, so the tests can compare its content with what the
 * session itself reads. The main scenario writes before adoption, adopts, then writes again, and
 * that order matters because a key's fate depends on what the backing store already held.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PreferenceValue } from './cachedStore';
import { SessionPreferenceStore } from './sessionStore';

/** A backing store that opened late, holding `initial`; `landed` is what reached it. */
function backing(initial: Record<string, PreferenceValue>) {
  const values = new Map(Object.entries(initial));
  const persist = vi.fn(async (key: string, value: PreferenceValue | undefined) => {
    if (value === undefined) values.delete(key);
    else values.set(key, value);
  });
  // `loaded` is a separate list taken from `initial`, so later writes to `values` do not change
  // it.
  return { values, persist, loaded: Object.entries(initial) };
}

/**
 * Builds a merge that sets one member and keeps the others: patch('theme', 'dark') on
 * '{"outside":true}' gives '{"outside":true,"theme":"dark"}'. With null stored it starts from an
 * empty object.
 */
const patch =
  (member: string, value: unknown) =>
  (stored: PreferenceValue | null): PreferenceValue =>
    JSON.stringify({ ...(typeof stored === 'string' ? JSON.parse(stored) : {}), [member]: value });

describe('preferences for this session, adopted when the backing store opens late', () => {
  it('lays the choices over the stored values, never the values written only because it started empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const session = new SessionPreferenceStore();
    // A plain write to a key that the backing store already holds: the stored 41 must survive this
    // 1.
    void session.setInt('appOpenedTimes', 1);
    void session.setString('app_language', 'en');
    void session.setString('sources', '[]');
    // The same key was first written plainly as 'en'. The later choice is what counts, so 'fr'
    // replaces the stored 'ca'.
    void session.choose('app_language', 'fr');
    // The full value says "outside" is false, but the merge carries only the theme, so the stored
    // true must remain after adoption.
    void session.choose('userSettings', '{"theme":"dark","outside":false}', patch('theme', 'dark'));
    void session.setString('remoteConfigCache', '{}');
    const db = backing({
      appOpenedTimes: 41,
      app_language: 'ca',
      sources: '[{"id":1}]',
      userSettings: '{"outside":true}',
    });

    await session.adopt(db.loaded, db.persist);
    // Compares the whole content, so a stray key would fail as well. 'remoteConfigCache' is here
    // because nothing was stored under it, which lets the plain write through.
    expect(Object.fromEntries(db.values)).toEqual({
      appOpenedTimes: 41,
      app_language: 'fr',
      sources: '[{"id":1}]',
      userSettings: '{"outside":true,"theme":"dark"}',
      remoteConfigCache: '{}',
    });
    expect(console.warn).toHaveBeenCalledWith(
      'Preferences are stored again: IndexedDB opened late; the choices made meanwhile are kept',
    );

    // later: plain writes reach only the keys that were this session's; choices keep merging
    await session.setString('sources', '[]');
    // This key was absent when the store was adopted, so plain writes to it still land, while
    // 'sources' keeps its stored list.
    await session.setString('remoteConfigCache', '{"a":1}');
    // Merged into the stored '{"outside":true,"theme":"dark"}', so only the theme changes.
    await session.choose('userSettings', '{"theme":"light","outside":false}', patch('theme', 'light'));
    expect(Object.fromEntries(db.values)).toMatchObject({
      sources: '[{"id":1}]',
      remoteConfigCache: '{"a":1}',
      userSettings: '{"outside":true,"theme":"light"}',
    });
    // this session reads its own values throughout
    expect([session.getString('sources'), session.getInt('appOpenedTimes')]).toEqual(['[]', 1]);
  });

  it('keeps everything to itself while no backing store has opened', async () => {
    // With `adopt` never called, the writes must still resolve and be readable, or awaiting them
    // would hang.
    const session = new SessionPreferenceStore();
    await session.choose('app_language', 'fr');
    await session.setBool('enabled_notifications', false);
    expect([session.getString('app_language'), session.getBool('enabled_notifications')]).toEqual(['fr', false]);
  });
});
