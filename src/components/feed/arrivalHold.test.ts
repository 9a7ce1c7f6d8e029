/*
 * Checks which rows a scrolled-down reader keeps when the merged feed changes, and which arrivals
 * are counted as waiting. Each test merges small sources with getTheList, passes the result to
 * holdArrivals as the latest feed beside the rows shown before, and compares titles, sources and
 * the waiting count. The entry times decide the merged order, and with it whether an arrival lands
 * above or below the last kept row.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, NewsItem, NewsItemUI, SourceItem } from '../../state/models';
import { getTheList } from '../../state/mergedFeed';
import { holdArrivals } from './arrivalHold';

/**
 * Minutes past 59 roll into the next hour, so 60, 70 and 90 still sort as newer than 50.
 */
const at = (minute: number) => DateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 10, minute)));
const entry = (title: string, minute: number) =>
  new NewsItem({ title, link: `https://example.com/${title}`, guid: title, pubDate: at(minute) });
const source = (id: number, news: NewsItem[]) =>
  new SourceItem({ id, title: `source ${id}`, url: `https://example.com/${id}.xml`, webURL: '', favorite: true, news });
/**
 * The source id is part of the label so that a title taken over by another source can be told
 * apart.
 */
const titles = (rows: readonly NewsItemUI[]) => rows.map((row) => `${row.news.title}@${row.source.id}`);
const followedAll = () => true;

// the list before: a source of five entries, newest first e5..e1
const before = source(
  1,
  [1, 2, 3, 4, 5].map((m) => entry(`e${m}`, m * 10)),
);
const shown = getTheList([before]);

describe('holdArrivals', () => {
  it('holds entries newer than the kept rows and shows those that sort below them', () => {
    const other = source(2, [entry('new-top', 60), entry('new-mid', 35), entry('new-low', 5)]);
    const latest = getTheList([before, other]);
    // the reader's line is the second one: e5 and e4 stay where they are
    const held = holdArrivals(shown, latest, 2, followedAll);
    // The merged order is new-top, e5, e4, new-mid and so on; e4 at index 2 is the last kept row,
    // so only new-top, at index 0, waits.
    expect(held.waiting).toBe(1);
    expect(titles(held.shown)).toEqual(['e5@1', 'e4@1', 'new-mid@2', 'e3@1', 'e2@1', 'e1@1', 'new-low@2']);
  });

  it('counts an arrival between kept rows as waiting, and keeps their order', () => {
    const other = source(2, [entry('between', 45)]);
    const held = holdArrivals(shown, getTheList([before, other]), 3, followedAll);
    // With three rows kept the boundary is e3 at index 3, and "between" sits at index 1, under e5
    // but still above it.
    expect(held.waiting).toBe(1);
    expect(titles(held.shown)).toEqual(['e5@1', 'e4@1', 'e3@1', 'e2@1', 'e1@1']);
  });

  it('keeps a row whose title another source took over, without showing the title twice', () => {
    // source 0 comes first in the list, so its "e4" wins the title, with a newer date
    const first = source(0, [entry('e4', 70)]);
    const held = holdArrivals(shown, getTheList([first, before]), 2, followedAll);
    expect(titles(held.shown)).toEqual(['e5@1', 'e4@1', 'e3@1', 'e2@1', 'e1@1']);
    // The newer e4 sorts to index 0, yet its title is already kept, so it is skipped rather than
    // counted.
    expect(held.waiting).toBe(0);
    // below the reader the takeover shows at once
    const low = holdArrivals(shown, getTheList([source(0, [entry('e2', 70)]), before]), 2, followedAll);
    expect(titles(low.shown)).toEqual(['e5@1', 'e4@1', 'e3@1', 'e1@1']);
  });

  it('gives kept rows their newest version from the same source', () => {
    const refreshed = source(
      1,
      [1, 2, 3, 4, 5].map((m) => entry(`e${m}`, m * 10)),
    );
    const held = holdArrivals(shown, getTheList([refreshed]), 2, followedAll);
    expect(held.shown[0]!.source).toBe(refreshed);
    // The news array runs oldest first, so index 3 is e4, the second row shown; toBe demands the
    // refreshed object itself, not an equal one.
    expect(held.shown[1]!.news).toBe(refreshed.news[3]);
  });

  it('keeps a kept row its feed dropped, but not one of a source no longer followed', () => {
    const trimmed = source(
      1,
      [1, 2, 3, 5].map((m) => entry(`e${m}`, m * 10)),
    );
    // e4 is gone from the feed but its source is still followed, so the old row stays between e5
    // and e3.
    expect(titles(holdArrivals(shown, getTheList([trimmed]), 2, followedAll).shown)).toEqual(titles(shown));

    const other = source(2, [entry('x', 45)]);
    const both = holdArrivals(shown, getTheList([before, other]), 5, followedAll);
    expect(both.waiting).toBe(1);
    // source 1 unfollowed while "x" waits: its rows go, and "x" shows since nothing is kept
    const unfollowed = holdArrivals(both.shown, getTheList([other]), 2, (id) => id !== 1);
    expect(unfollowed).toEqual({ shown: getTheList([other]), waiting: 0 });
    // the waiting source unfollowed: nothing waits any more
    expect(holdArrivals(both.shown, getTheList([before]), 2, (id) => id !== 2).waiting).toBe(0);
  });

  it('shows the feed as it is when nothing is kept', () => {
    const latest = getTheList([before, source(2, [entry('new', 90)])]);
    // With no kept rows there is no boundary to sort above, so even the newest entry goes straight
    // in.
    expect(holdArrivals(shown, latest, 0, followedAll)).toEqual({ shown: latest, waiting: 0 });
  });
});
