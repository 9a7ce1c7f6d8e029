/*
 * Checks the ad slot rules from the settings tree to the finished table: how raw values become
 * slot settings, which lists get slots, which slots are big, and how a table fills while rows are
 * built. The pure functions are called directly with small inputs. The table is driven by
 * replaying row builds in a chosen order, since both the banner sizes and the spacing depend on
 * how many preparations came before.
 */
import { describe, expect, it } from 'vitest';
import { getAdsPosition } from './contentListRows';
import { bannerTypeFor, readSlotSettings, SlotTable, slotsAllowed, type SlotSettings } from './adSlots';

const defaults: SlotSettings = {
  initialFrequency: 1,
  minFrequency: 3,
  reduction: 0.25,
  bigBannerPeriod: 2,
  inVideoFeed: false,
};

describe('bannerTypeFor', () => {
  it('alternates with the default period and gives every eighth big with 8', () => {
    expect([1, 2, 3, 4].map((c) => bannerTypeFor(c, 2))).toEqual([
      'smallBanner',
      'bigBanner',
      'smallBanner',
      'bigBanner',
    ]);
    const big = Array.from({ length: 24 }, (_, i) => i + 1).filter((c) => bannerTypeFor(c, 8) === 'bigBanner');
    expect(big).toEqual([8, 16, 24]);
  });

  it('rounds the period half away from zero and has no big slots below 1', () => {
    // 2.5 rounds to 3, so the third slot is big; 0.4 rounds to 0, which rules out big slots before
    // the modulo is reached.
    expect(bannerTypeFor(3, 2.5)).toBe('bigBanner');
    expect(bannerTypeFor(3, 0.4)).toBe('smallBanner');
  });
});

describe('readSlotSettings', () => {
  const tree = (banner: Record<string, unknown>) => ({
    // Drops the common path prefix so each test lists bare keys; a key left out reads as
    // undefined, like a deleted one.
    get: (path: string) => banner[path.replace('ad_strategy.integrated_banner.', '')],
  });

  it('falls back to 8 and to slots in video lists when those keys are absent', () => {
    const s = readSlotSettings(
      tree({ initial_frequency: 8, min_frequency: 3, frequency_reduction_per_iteration: 0.25 }),
    );
    expect(s).toEqual({ initialFrequency: 8, minFrequency: 3, reduction: 0.25, bigBannerPeriod: 8, inVideoFeed: true });
  });

  it('uses the built-in spacing with a console line when a value is of the wrong kind', () => {
    const s = readSlotSettings(
      tree({ initial_frequency: '8', min_frequency: 3, frequency_reduction_per_iteration: null }),
    );
    expect([s.initialFrequency, s.reduction]).toEqual([1, 0.25]);
  });
});

describe('slotsAllowed', () => {
  it.each([
    { types: ['youtube'], inVideoFeed: false, want: false },
    { types: ['youtube'], inVideoFeed: true, want: true },
    { types: ['rss', 'podcast', 'youtube'], inVideoFeed: false, want: true },
    { types: ['rss'], inVideoFeed: false, want: true },
  ])('$types with in_yt_feed $inVideoFeed', ({ types, inVideoFeed, want }) => {
    expect(slotsAllowed(types, { ...defaults, inVideoFeed })).toBe(want);
  });
});

describe('SlotTable', () => {
  // The ad factory returns its own type, so adAt shows the size directly, while made records
  // creations in order.
  const build = (settings: SlotSettings, rows: number[], positions: number[]) => {
    const made: string[] = [];
    const table = new SlotTable(settings, (type) => {
      made.push(type);
      return type;
    });
    const set = new Set(positions);
    for (const i of rows) table.prepare(i, set);
    return { table, made };
  };

  it('prepares the ad two rows ahead and never under row 0 or for positions below 3', () => {
    // Rows 1, 4 and 7 prepare slots 3, 6 and 9 as counters 1, 2 and 3, so period 2 makes only the
    // middle one big.
    const { table, made } = build(defaults, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], getAdsPosition(10, 1, 3, 0.25));
    expect([3, 6, 9].map((i) => table.adAt(i))).toEqual(['smallBanner', 'bigBanner', 'smallBanner']);
    expect(table.adAt(0)).toBeUndefined();
    expect(table.adAt(2)).toBeUndefined();
    expect(made).toHaveLength(3); // position 12 would be prepared by row 10, which does not exist
  });

  it('makes an ad once per index; rebuilding a row counts and lowers the spacing again', () => {
    const settings = { ...defaults, initialFrequency: 8 };
    const { table, made } = build(settings, [6, 6, 6], [8, 16]);
    expect(made).toEqual(['smallBanner']);
    // Three builds of row 6 each take off 0.25: 8, 7.75, 7.5, 7.25.
    expect(table.currentSpacing).toBe(7.25);
  });

  it('stops lowering the spacing at the minimum', () => {
    const { table } = build({ ...defaults, initialFrequency: 3.1 }, [1, 1, 1], [3]);
    // The minimum is compared before subtracting, so 3.1 still drops once, to 2.85, and then stays
    // there.
    expect(table.currentSpacing).toBeCloseTo(2.85);
  });
});
