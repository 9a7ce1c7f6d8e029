/*
 * Checks that episode positions survive a reload through the store, that the played mark sticks,
 * and that malformed stored text is tolerated.
 */
import { describe, expect, it } from 'vitest';
import { EpisodePositions } from './episodePositions';

function memoryStore(initial: string | null = null) {
  let text = initial;
  return {
    getString: () => text,
    choose: (_: string, value: string | number | boolean) => {
      text = String(value);
      return Promise.resolve();
    },
    get text() {
      return text;
    },
  };
}

describe('EpisodePositions', () => {
  it('resumes where the episode was left, across a new store, and from the start once played at 95 %', () => {
    const store = memoryStore();
    const positions = new EpisodePositions(store);
    positions.save('a', 30_000, 100_000);
    // Exactly on the threshold: 100,000 × 0.95 is 95,000, and the comparison includes equality.
    positions.save('b', 95_000, 100_000);
    // Stored text is read in the constructor alone, so this instance has to be made after both
    // saves.
    const again = new EpisodePositions(store);
    expect(again.resumeAt('a')).toBe(30_000);
    expect(again.get('b')?.played).toBe(true);
    expect(again.resumeAt('b')).toBe(0);
    // played stays played when it is heard again from the start
    again.save('b', 1_000, 100_000);
    expect(again.get('b')?.played).toBe(true);
    expect(again.resumeAt('unknown')).toBe(0);
  });

  // The first text fails to parse, the second is an array, and the third parses but its member
  // lacks numeric times and is skipped.
  it.each([['not json'], ['[1,2]'], ['{"a":{"positionMs":"x"}}']])('starts empty from the stored text %s', (text) => {
    expect(new EpisodePositions(memoryStore(text)).resumeAt('a')).toBe(0);
  });
});
