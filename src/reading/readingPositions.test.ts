/*
 * Checks when reading positions are written, how they are laid over stored ones, and what is read
 * from damaged text. The fake store records each write with its merge function but keeps returning
 * the initial text, so a test can run the merge itself on whatever another tab might have stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MergeChoice, PreferenceValue } from '../platform/preferences/types';
import { ReadingPositions, readReadingPositions } from './readingPositions';

function fakeStore(stored: string | null) {
  const writes: { value: PreferenceValue; merge?: MergeChoice }[] = [];
  return {
    writes,
    getString: () => stored,
    choose: (_key: string, value: PreferenceValue, merge?: MergeChoice) => {
      writes.push({ value, merge });
      return Promise.resolve();
    },
  };
}

afterEach(() => vi.useRealTimers());

const at = (entry: string, offset = 0) => ({ entry, offset });

describe('ReadingPositions', () => {
  it('writes the changes of a scroll once, a moment after the last one', () => {
    // Fake timers have to be in place before the first change, which is what schedules the write.
    vi.useFakeTimers();
    const store = fakeStore(JSON.stringify({ rss: at('guid:a'), youtube: at('guid:v') }));
    const positions = new ReadingPositions(store);
    expect(positions.get('rss')).toEqual(at('guid:a'));
    positions.set('rss', at('guid:b'));
    positions.set('rss', at('guid:c', 40));
    positions.set('youtube', null);
    // The three changes above happen at the same fake instant and share one timer, so nothing is
    // written at 999 ms and everything at 1000.
    vi.advanceTimersByTime(999);
    expect(store.writes).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // The null for youtube deletes the stored page instead of writing a null, here and in the
    // merge below, even though the other tab had moved it to another entry.
    expect(store.writes.map((w) => JSON.parse(w.value as string) as unknown)).toEqual([{ rss: at('guid:c', 40) }]);
    // what another tab stored meanwhile keeps its pages
    expect(
      JSON.parse(store.writes[0]!.merge!(JSON.stringify({ podcast: at('guid:p'), youtube: at('guid:w') })) as string),
    ).toEqual({ podcast: at('guid:p'), rss: at('guid:c', 40) });
    // nothing changed, nothing written
    positions.set('rss', at('guid:c', 40));
    // The repeated position was dropped by set, so there are no pending changes and flush returns
    // before writing.
    positions.flush();
    expect(store.writes).toHaveLength(1);
  });

  it.each([
    ['not json'],
    ['[1]'],
    ['"text"'],
    [JSON.stringify({ rss: 'guid:r', youtube: { entry: 'guid:v' }, home: at('guid:h') })],
  ])('reads what it can of %s', (text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const read = readReadingPositions({ getString: () => text });
    // Only the last text mentions home. Its rss member is a bare string and its youtube member has
    // no offset, so both are filtered out while home is kept.
    expect(read).toEqual(text.includes('home') ? { home: at('guid:h') } : {});
    log.mockRestore();
  });
});
