// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadMessages } from '../../../l10n/l10n';
import type { AppAction } from '../../../state/actions';
import { SourceItem } from '../../../state/models';
import { highlightRuns } from './HighlightedText';
import { getSourceChildren, languageNames, type SourceChildrenDeps } from './sourceChildren';

// Unmounts what each test rendered, so that the role queries of the next test count only its own
// rows.
afterEach(cleanup);

/**
 * Without a `type` the source counts as something other than live TV, so it gets the publications
 * row; the optional rows appear only when a test passes their fields.
 */
const source = (fields: Partial<SourceItem> = {}) =>
  new SourceItem({ id: 7, title: 'Barna Bar', url: 'https://a.example/feed', webURL: 'https://a.example/', ...fields });

describe('highlighting', () => {
  it('marks every occurrence regardless of case and keeps the original letters', () => {
    expect(highlightRuns('Barna Bar', 'bar')).toEqual([
      { text: 'Bar', match: true },
      { text: 'na ', match: false },
      { text: 'Bar', match: true },
    ]);
  });

  // A lone opening bracket is an invalid regular expression, so this case breaks if the search
  // text ever becomes a pattern without escaping.
  it('takes the search text literally', () => {
    expect(highlightRuns('a.b (c)', '(c')).toEqual([
      { text: 'a.b ', match: false },
      { text: '(c', match: true },
      { text: ')', match: false },
    ]);
  });
});

describe('the expanded rows', () => {
  // The default ad stub runs its continuation inside the call, so a click reaches `openFeed` or
  // `closeScreen` synchronously. Tests that care about the order replace it through `overrides`.
  const deps = (overrides: Partial<SourceChildrenDeps> = {}): SourceChildrenDeps => ({
    s: loadMessages({ languageCode: 'en' }),
    uiLanguage: 'en',
    searchText: '',
    textColor: 'black',
    adsManager: { showAdByEventCount: vi.fn((_event: string, then?: () => void) => then?.()) },
    openFeed: vi.fn(),
    closeScreen: vi.fn(),
    openWebsite: vi.fn(),
    ...overrides,
  });
  const renderRows = (item: SourceItem, d: SourceChildrenDeps, dispatch = vi.fn()) => {
    render(<div>{getSourceChildren(item, { dispatch }, d)}</div>);
    return dispatch;
  };

  it('names the languages in the interface language, capitalised, with an empty part for an unknown code', () => {
    expect(languageNames('ca,es', 'en')).toBe('Catalan, Spanish');
    expect(languageNames('ca,es', 'es')).toBe('Catalán, Español');
    // An unknown code keeps its place as an empty string, which is why the separator still trails
    // after "French".
    expect(languageNames('fr,zz-zz-zz', 'en')).toBe('French, ');
  });

  it('has only the website row for a live TV source without description, region or languages', () => {
    renderRows(source({ type: 'TV' }), deps());
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(["Visit publisher's website"]);
    // Each row brings its own divider, so one separator means one row, whatever the row's kind.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });

  it('opens the publications after their ad event and clears the new mark', () => {
    const d = deps();
    const item = source({ description: 'Port news', region: 'Corvela', language: 'ca' });
    const dispatch = renderRows(item, d);
    expect(screen.getByText('Catalan')).toBeTruthy();
    fireEvent.click(screen.getByText('All Publications'));
    expect(d.adsManager.showAdByEventCount).toHaveBeenCalledWith('visitSourceNewsList', expect.any(Function));
    expect(d.openFeed).toHaveBeenCalledWith(item);
    // The fixture does not set `isNew`, yet the action is expected: the row dispatches it on every
    // click without looking at the mark.
    expect(dispatch.mock.calls.map(([action]) => (action as AppAction).type)).toEqual(['SetSourceNotNew']);
  });

  it('opens the website at once and closes the screen through the ad event', () => {
    // Holds the continuation back instead of running it, which separates what the click does
    // itself from what waits for the ad event.
    let continuation: (() => void) | undefined;
    const d = deps({
      adsManager: { showAdByEventCount: vi.fn((_e: string, then?: () => void) => void (continuation = then)) },
    });
    renderRows(source(), d);
    fireEvent.click(screen.getByText("Visit publisher's website"));
    expect(d.adsManager.showAdByEventCount).toHaveBeenCalledWith('visitSourcePage', d.closeScreen);
    expect(d.openWebsite).toHaveBeenCalledWith('https://a.example/');
    // At this point the website is already open while the screen still stands; only running the
    // held continuation closes it.
    expect(d.closeScreen).not.toHaveBeenCalled();
    continuation?.();
    expect(d.closeScreen).toHaveBeenCalledTimes(1);
  });
});
