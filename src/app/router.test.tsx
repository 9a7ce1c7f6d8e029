// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BrowserRouter,
  currentHistoryIndex,
  MemoryRouter,
  Navigate,
  useLocation,
  useNavigate,
  useSearchParams,
  type NavigateFunction,
} from './router';

/**
 * Where hands the hook's navigate function out through this object, so a test can move the router
 * from outside any component.
 */
const router: { navigate?: NavigateFunction } = {};

function Where() {
  const navigate = useNavigate();
  useEffect(() => void (router.navigate = navigate), [navigate]);
  const { pathname, state } = useLocation();
  const [search] = useSearchParams();
  return <p data-testid="where">{`${pathname} ${search.get('q') ?? '-'} ${JSON.stringify(state)}`}</p>;
}

const where = () => screen.getByTestId('where').textContent;
/**
 * Wrapped in act, so the location set by navigate is rendered before the next line reads it.
 */
const go: NavigateFunction = (to, options) => act(() => router.navigate!(to, options));

afterEach(cleanup);

describe('browser router', () => {
  // The window is shared by the tests; a null state has no idx, so the next router numbers its
  // entry 0 again.
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('numbers the entries from the one the app was opened on and gives each its state back', async () => {
    render(
      <BrowserRouter>
        <Where />
      </BrowserRouter>,
    );
    expect(currentHistoryIndex()).toBe(0);
    go('/sources', { state: { contentType: 'rss' } });
    expect([where(), currentHistoryIndex()]).toEqual(['/sources - {"contentType":"rss"}', 1]);
    go('/video?q=abc');
    go('/settings', { replace: true });
    // /video took index 2 and the replace kept it; the new entry was opened without a state, so it
    // reads null.
    expect([where(), currentHistoryIndex(), window.location.pathname]).toEqual(['/settings - null', 2, '/settings']);
    go(-1);
    // The browser goes back asynchronously and reports it by popstate, so the old location has to
    // be waited for.
    await waitFor(() => expect(where()).toBe('/sources - {"contentType":"rss"}'));
    expect(currentHistoryIndex()).toBe(1);
  });

  it('reads the state and index of an entry made before the page was loaded again', () => {
    // The numeric idx keeps the mounting router from writing its own entry with index 0.
    window.history.replaceState({ usr: { feedSourceId: 7 }, key: 'k1', idx: 3 }, '', '/sources?q=x');
    render(
      <BrowserRouter>
        <Where />
      </BrowserRouter>,
    );
    expect([where(), currentHistoryIndex()]).toEqual(['/sources x {"feedSourceId":7}', 3]);
  });
});

describe('memory router', () => {
  it('starts at the given entry, redirects, pushes after the current entry and stays within its history', () => {
    render(
      <MemoryRouter initialEntries={['/', '/old']} initialIndex={1}>
        <Where />
        <Redirect />
      </MemoryRouter>,
    );
    expect(where()).toBe('/new - null');
    // From index 1 this asks for -4, which is held at 0.
    go(-5);
    expect(where()).toBe('/ - null');
    // Pushing from index 0 drops /new, leaving / and /video; the later step forward asks for index
    // 2 and is held at 1.
    go('/video?q=1', { state: 2 });
    expect(where()).toBe('/video 1 2');
    go(1);
    expect(where()).toBe('/video 1 2');
  });
});

function Redirect() {
  return useLocation().pathname === '/old' ? <Navigate to="/new" replace /> : null;
}
