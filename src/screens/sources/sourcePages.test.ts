/*
 * Checks the path from the catalogue to the tabs of the sources screen: filtering by a query,
 * splitting into sorted pages, choosing the first tab and placing the first-run hint. A small
 * shared catalogue feeds the search cases and the case of a search without matches, so changing
 * its entries shifts several expected results. The other cases build their own lists or pass plain
 * values.
 */
import { describe, expect, it, vi } from 'vitest';
import { SourceItem } from '../../state/models';
import { filterSearchResults } from './filterSearchResults';
import { firstRunHintIndex, getSourcePages, initialTabIndex, supportedContentTypes } from './sourcePages';

/**
 * Counts up across the whole file, so no two sources share an id, including those built inside a
 * test.
 */
let id = 0;
const source = (
  title: string,
  fields: Partial<Pick<SourceItem, 'description' | 'region' | 'language' | 'type'>> = {},
) => new SourceItem({ id: ++id, title, url: 'https://a.example/feed', webURL: 'https://a.example/', ...fields });

/**
 * Deliberately not in title order, so a filter that sorted its result would fail the cases below.
 */
const catalogue = [
  source('Diari de Corvela', { language: 'ca', region: 'Corvela' }),
  source('Cabo News', { language: 'pt' }),
  source('Les Échos', { description: 'La côte en bref', language: 'fr' }),
  source('Tele Costa', { type: 'TV', region: 'Port Aldera', language: 'es' }),
];
const titles = (list: SourceItem[]) => list.map((s) => s.title);

describe('filterSearchResults', () => {
  // "CA" finds the first source by its language code and the second by its title. "news " finds
  // nothing because the trailing space counts and "Cabo News" ends before it, while " côte"
  // matches inside "La côte en bref".
  it.each([
    ['CA', ['Diari de Corvela', 'Cabo News']],
    ['é', ['Les Échos']],
    ['e', ['Diari de Corvela', 'Cabo News', 'Les Échos', 'Tele Costa']],
    ['news ', []],
    ['de C', ['Diari de Corvela']],
    [' côte', ['Les Échos']],
    ['aldera', ['Tele Costa']],
  ])('%j finds %j in catalogue order', (query, want) => {
    expect(titles(filterSearchResults(catalogue, query))).toEqual(want);
  });

  it('gives the whole catalogue for the empty query, without touching its order', () => {
    const shown = filterSearchResults(catalogue, '');
    expect(shown).toEqual(catalogue);
    // The result must be a new array, so a caller that sorts it leaves the catalogue's order
    // alone.
    expect(shown).not.toBe(catalogue);
  });
});

describe('the pages', () => {
  const types = ['rss', 'youtube', 'TV'];

  it('sorts by lower-cased title by character code and keeps an empty page for a type without sources', () => {
    const list = [source('zeta'), source('Beta'), source('alpha'), source('Ñu'), source('nu')];
    const [rss, youtube, tv] = getSourcePages(list, list, types);
    // "Ñu" comes last because "ñ" has character code 241 and "z" only 122; a locale-aware
    // comparison would put it near "nu".
    expect(titles(rss!)).toEqual(['alpha', 'Beta', 'nu', 'zeta', 'Ñu']);
    expect(youtube).toEqual([]);
    expect(tv).toEqual([]);
  });

  it('shows the whole catalogue when a search matched nothing', () => {
    const pages = getSourcePages(filterSearchResults(catalogue, 'zzz'), catalogue, types);
    // The unmatched query falls back to all four sources: three articles, no videos and one TV
    // channel.
    expect(pages.map((p) => p.length)).toEqual([3, 0, 1]);
  });

  // For "twitter" `indexOf` gives -1, which is raised to 0, so a type without a tab opens the
  // first one.
  it.each([
    ['TV', ['rss', 'youtube', 'podcast', 'TV'], 3],
    ['twitter', ['rss', 'youtube', 'podcast', 'TV'], 0],
    [undefined, ['rss', 'youtube'], 0],
  ])('opens %s among %j on tab %i', (type, supported, want) => {
    expect(initialTabIndex(type, supported)).toBe(want);
  });

  it('reads the supported types: articles only when missing, and no tab for a type without an icon', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(supportedContentTypes(undefined)).toEqual(['rss']);
    expect(supportedContentTypes(['podcast', 'radio', 'TV'])).toEqual(['podcast', 'TV']);
    expect(log).toHaveBeenCalledWith('No sources tab for the content type "radio": it has no icon');
    log.mockRestore();
  });

  // The position is a count of cards standing before the hint: 5 cards put it after the third, 2
  // after the second, and an empty page at 0.
  it.each([
    [5, 3],
    [3, 3],
    [2, 2],
    [0, 0],
  ])('puts the first-run hint among %i cards at %i', (cards, at) => {
    expect(firstRunHintIndex(cards)).toBe(at);
  });
});
