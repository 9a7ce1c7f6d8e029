/*
 * Checks that the incrementally merged feeds equal what `getTheList` gives for the same sources,
 * whichever list asks first and however many arrivals it missed. The selectors keep their caches
 * at module level, so feeds made in one test are still there in the next. Each test therefore uses
 * source ids of its own, which keeps an earlier test's feed from serving as a merge base. Sources
 * are changed through `with`, because the caches notice a change by object identity.
 */
import { describe, expect, it } from 'vitest';
import { getTheList } from './mergedFeed';
import { DateTime, NewsItem, SourceItem } from './models';
import { mergedSourcesOf, prepareMergedFeed, selectFavoriteSources, selectMergedFeed } from './selectors';
import type { AppState } from './state';

/**
 * A higher minute means a newer entry, and the feeds are expected newest first.
 */
const at = (minute: number) => DateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 10, minute)));
/**
 * Link and guid follow from the title, so two entries with one title, like 'shared', differ only
 * in their time.
 */
const entry = (title: string, minute: number) =>
  new NewsItem({ title, link: `https://example.com/${title}`, guid: title, pubDate: at(minute) });
const source = (id: number, type: string, news: NewsItem[], favorite = true) =>
  new SourceItem({ id, title: `s${id}`, url: `https://example.com/${id}.xml`, webURL: '', type, favorite, news });
// the selectors read the sources and the followed ones of some types only
const stateOf = (sources: SourceItem[]) =>
  ({
    sources,
    getFavoriteSources: (types: readonly string[]) =>
      sources.filter((source) => source.favorite && types.includes(source.type)),
  }) as unknown as AppState;
/**
 * Compares order and content only; tests that care about row identity check the rows themselves.
 */
const titles = (rows: readonly { news: NewsItem }[]) => rows.map((row) => row.news.title);

describe('the merged feed of two lists', () => {
  const HOME = ['rss', 'video'];
  const ARTICLES = ['rss'];

  it('is made once for lists of the same followed sources, and each list stays right once they differ', () => {
    const a0 = source(901, 'rss', [entry('a1', 1), entry('shared', 2)]);
    const b0 = source(902, 'rss', [entry('b1', 3), entry('shared', 4)]);
    const video = source(903, 'video', [entry('v1', 5)], false);
    const first = stateOf([a0, b0, video]);
    // The video source isn't followed yet, so both type lists pick the same two sources and must
    // get one shared array, which the shared feed on the next line depends on.
    expect(selectFavoriteSources(first, HOME)).toBe(selectFavoriteSources(first, ARTICLES));
    expect(selectMergedFeed(first, HOME)).toBe(selectMergedFeed(first, ARTICLES));

    // one list follows arrivals while the other is not asked
    const a1 = a0.with({ news: [entry('a2', 6), ...a0.news] });
    const second = stateOf([a1, b0, video]);
    expect(titles(selectMergedFeed(second, HOME))).toEqual(titles(getTheList([a1, b0])));
    // 'a2' now comes from both sources, at minutes 6 and 8, so the merge also has to handle a
    // title that another source already holds.
    const b1 = b0.with({ news: [entry('b2', 7), entry('a2', 8), ...b0.news] });
    const followed = video.with({ favorite: true });
    const third = stateOf([a1, b1, followed]);
    // ARTICLES last merged two arrivals ago, and that feed has already served as a base. HOME's
    // newer feed lists the same two ids, so the merge goes on from there with only b changed.
    expect(titles(selectMergedFeed(third, ARTICLES))).toEqual(titles(getTheList([a1, b1])));
    // With video followed, HOME has three sources, and no kept feed lists those three ids, so this
    // merge starts without a base.
    expect(titles(selectMergedFeed(third, HOME))).toEqual(titles(getTheList([a1, b1, followed])));
  });

  it('prepared in steps, is the feed the lists then select, and arrivals are merged into it, each feed knowing its sources', () => {
    const a0 = source(911, 'rss', [entry('a1', 1), entry('shared', 2)]);
    const b0 = source(912, 'video', [entry('b1', 3), entry('shared', 4)]);
    const state = stateOf([a0, b0]);
    const steps = prepareMergedFeed(state, HOME);
    let taken = 0;
    while (!steps.next().done) taken++;
    // Each yield counts as one step; more than one shows that the work is really split up.
    expect(taken).toBeGreaterThan(1);
    const rows = selectMergedFeed(state, HOME);
    expect(titles(rows)).toEqual(titles(getTheList([a0, b0])));
    expect(rows.every((row) => row.key.length > 0)).toBe(true);
    expect(mergedSourcesOf(rows)).toEqual([a0, b0]);
    const a1 = a0.with({ news: [entry('a2', 9), ...a0.news] });
    const next = selectMergedFeed(stateOf([a1, b0]), HOME);
    expect(titles(next)).toEqual(titles(getTheList([a1, b0])));
    // The sources are looked up by the rows array itself, so each new feed must be registered with
    // the sources it was merged from.
    expect(mergedSourcesOf(next)).toEqual([a1, b0]);
  });

  it("for a list new to its types, is merged from another list's feed, and both stay right after", () => {
    const a0 = source(921, 'rss', [entry('a1', 1), entry('shared', 2)]);
    const b0 = source(922, 'rss', [entry('b1', 3)]);
    const NEW = ['rss', 'podcast'];
    expect(titles(selectMergedFeed(stateOf([a0, b0]), HOME))).toEqual(titles(getTheList([a0, b0])));
    // an arrival, then a list of other types over the same sources mounts before the first merges it
    const b1 = b0.with({ news: [entry('b2', 9), ...b0.news] });
    const second = stateOf([a0, b1]);
    // NEW has no feed of its own, so it merges from HOME's, where only b differs. HOME then asks
    // with the same state and shares the result.
    expect(titles(selectMergedFeed(second, NEW))).toEqual(titles(getTheList([a0, b1])));
    expect(titles(selectMergedFeed(second, HOME))).toEqual(titles(getTheList([a0, b1])));
    // This replaces the whole feed of a, so 'a1' and 'shared' must leave the merged rows, not just
    // 'a3' join them.
    const a1 = a0.with({ news: [entry('a3', 12)] });
    const third = stateOf([a1, b1]);
    expect(titles(selectMergedFeed(third, HOME))).toEqual(titles(getTheList([a1, b1])));
    expect(titles(selectMergedFeed(third, NEW))).toEqual(titles(getTheList([a1, b1])));
  });

  it('for lists of the same sources following arrivals out of step, merges on from the other list and stays right', () => {
    const LATER = ['rss', 'social'];
    let sources = [
      source(931, 'rss', [entry('a1', 1), entry('shared', 2)]),
      source(932, 'rss', [entry('b1', 3)]),
      source(933, 'rss', [entry('c1', 4)]),
    ];
    expect(titles(selectMergedFeed(stateOf(sources), HOME))).toEqual(titles(getTheList(sources)));
    expect(titles(selectMergedFeed(stateOf(sources), LATER))).toEqual(titles(getTheList(sources)));
    // each list is asked at every other arrival only; one arrival brings a title another source has
    for (let step = 0; step < 6; step++) {
      // Six steps over three sources give each source two arrivals, while even steps ask LATER and
      // odd steps ask HOME.
      const i = step % sources.length;
      const title = step === 3 ? 'a1' : `n${step}`;
      sources = sources.map((s, j) => (j === i ? s.with({ news: [entry(title, 10 + step), ...s.news] }) : s));
      const types = step % 2 ? HOME : LATER;
      expect(titles(selectMergedFeed(stateOf(sources), types))).toEqual(titles(getTheList(sources)));
    }
    // Step 5 asked HOME with this same array, so the kept feed is returned and must still be
    // right.
    expect(titles(selectMergedFeed(stateOf(sources), HOME))).toEqual(titles(getTheList(sources)));
  });

  it('for a list mounting arrivals after its feed was prepared, merges from the list that kept up and stays right', () => {
    const LATE = ['rss', 'audio'];
    let sources = [source(941, 'rss', [entry('a1', 1)]), source(942, 'rss', [entry('b1', 2), entry('shared', 3)])];
    const steps = prepareMergedFeed(stateOf(sources), LATE);
    // The feed is stored only after the last step, so the generator has to run to its end.
    while (!steps.next().done);
    for (let step = 0; step < 4; step++) {
      const i = step % 2;
      sources = sources.map((s, j) => (j === i ? s.with({ news: [entry(`n${step}`, 10 + step), ...s.news] }) : s));
      // Only HOME follows the four arrivals; LATE still has the feed prepared before them.
      expect(titles(selectMergedFeed(stateOf(sources), HOME))).toEqual(titles(getTheList(sources)));
    }
    expect(titles(selectMergedFeed(stateOf(sources), LATE))).toEqual(titles(getTheList(sources)));
    // The first source loses all its earlier entries and now holds 'shared' at minute 20, a title
    // the second source has at minute 3.
    sources = [sources[0]!.with({ news: [entry('shared', 20)] }), sources[1]!];
    expect(titles(selectMergedFeed(stateOf(sources), HOME))).toEqual(titles(getTheList(sources)));
    expect(titles(selectMergedFeed(stateOf(sources), LATE))).toEqual(titles(getTheList(sources)));
  });

  it('keeps the rows of the entries an arriving feed still has, moved to the source as it is now', () => {
    const a0 = source(951, 'rss', [entry('a1', 1), entry('a2', 2)]);
    const b0 = source(952, 'rss', [entry('b1', 3)]);
    const before = selectMergedFeed(stateOf([a0, b0]), HOME);
    const a1 = a0.with({ news: [entry('a3', 9), ...a0.news] });
    const after = selectMergedFeed(stateOf([a1, b0]), HOME);
    // By minute the order is 9, 3, 2, 1: the arrival goes in front and the rest keep their places.
    expect(titles(after)).toEqual(['a3', 'b1', 'a2', 'a1']);
    expect(after.slice(1)).toEqual(before);
    // `toEqual` above would accept copies; this demands the very same row objects.
    after.slice(1).forEach((row, i) => expect(row).toBe(before[i]));
    // The reused rows must point to the new source object, not to the one they were first made
    // from.
    expect(after.filter((row) => row.source.id === 951).every((row) => row.source === a1)).toBe(true);
  });
});
