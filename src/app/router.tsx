// Routing over the History API: a path, its query and a state per history entry, opened, replaced
// or gone back from. These few calls are all the screens use, so the first load carries no routing
// library for them.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export interface RouterLocation {
  readonly pathname: string;
  readonly search: string;
  /** What the entry was opened with; null when nothing. */
  readonly state: unknown;
  /** Tells history entries apart, also two of the same path. */
  readonly key: string;
}

export interface NavigateOptions {
  readonly replace?: boolean;
  readonly state?: unknown;
}

/** Opens a path (`/settings`, `/video?link=…`), or moves that many entries (-1: back). */
export type NavigateFunction = (to: string | number, options?: NavigateOptions) => void;

interface Router {
  readonly location: RouterLocation;
  readonly navigate: NavigateFunction;
}

const RouterContext = createContext<Router | null>(null);

function useRouter(hook: string): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error(`${hook} is used outside a router`);
  return router;
}

export const useLocation = (): RouterLocation => useRouter('useLocation').location;
export const useNavigate = (): NavigateFunction => useRouter('useNavigate').navigate;

export function useSearchParams(): readonly [URLSearchParams] {
  const { search } = useLocation();
  return useMemo(() => [new URLSearchParams(search)] as const, [search]);
}

/** Opens `to` once shown (a redirect). */
export function Navigate({ to, replace }: { to: string; replace?: boolean }) {
  const navigate = useNavigate();
  useEffect(() => navigate(to, { replace }), [navigate, to, replace]);
  return null;
}

/**
 * What a browser history entry holds: the state it was opened with and its index from the entry
 * the app was opened on (the form earlier versions wrote, so entries made by them still read).
 */
interface BrowserEntry {
  readonly usr: unknown;
  readonly key: string;
  readonly idx: number;
}

const newKey = () => Math.random().toString(36).slice(2, 10);

function browserEntry(): Partial<BrowserEntry> | null {
  return window.history.state as Partial<BrowserEntry> | null;
}

/** The index of the current browser history entry: 0 for the one the app was opened on. */
export function currentHistoryIndex(): number {
  const idx = browserEntry()?.idx;
  return typeof idx === 'number' ? idx : 0;
}

function browserLocation(): RouterLocation {
  const entry = browserEntry();
  return {
    pathname: window.location.pathname,
    search: window.location.search,
    state: entry?.usr ?? null,
    key: entry?.key ?? 'default',
  };
}

export function BrowserRouter({ children }: { children: ReactNode }) {
  const [location, setLocation] = useState(browserLocation);
  useEffect(() => {
    if (typeof browserEntry()?.idx !== 'number') {
      const entry: BrowserEntry = { usr: browserEntry()?.usr ?? null, key: browserEntry()?.key ?? 'default', idx: 0 };
      window.history.replaceState(entry, '');
    }
    // A layer's own entry over a screen reads as the same place: nothing to redraw.
    const onPop = () =>
      setLocation((was) => {
        const now = browserLocation();
        return now.key === was.key && now.pathname === was.pathname && now.search === was.search ? was : now;
      });
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
  const navigate = useCallback<NavigateFunction>((to, options = {}) => {
    if (typeof to === 'number') {
      window.history.go(to);
      return;
    }
    const idx = currentHistoryIndex();
    const entry: BrowserEntry = { usr: options.state ?? null, key: newKey(), idx: options.replace ? idx : idx + 1 };
    if (options.replace) window.history.replaceState(entry, '', to);
    else window.history.pushState(entry, '', to);
    setLocation(browserLocation());
  }, []);
  const router = useMemo(() => ({ location, navigate }), [location, navigate]);
  return <RouterContext value={router}>{children}</RouterContext>;
}

function memoryLocation(to: string, state: unknown, from = '/'): RouterLocation {
  const url = new URL(to, new URL(from, 'http://memory.invalid'));
  return { pathname: url.pathname, search: url.search, state: state ?? null, key: newKey() };
}

/** A history kept in memory (tests, and screens shown outside the page's address). */
export function MemoryRouter({
  initialEntries = ['/'],
  initialIndex,
  children,
}: {
  initialEntries?: readonly string[];
  initialIndex?: number;
  children: ReactNode;
}) {
  const [history, setHistory] = useState(() => ({
    entries: initialEntries.map((entry) => memoryLocation(entry, null)),
    index: initialIndex ?? initialEntries.length - 1,
  }));
  const navigate = useCallback<NavigateFunction>((to, options = {}) => {
    setHistory(({ entries, index }) => {
      if (typeof to === 'number') return { entries, index: Math.max(0, Math.min(entries.length - 1, index + to)) };
      const next = memoryLocation(to, options.state, entries[index]!.pathname);
      const kept = entries.slice(0, options.replace ? index : index + 1);
      return { entries: [...kept, next], index: kept.length };
    });
  }, []);
  const location = history.entries[history.index]!;
  const router = useMemo(() => ({ location, navigate }), [location, navigate]);
  return <RouterContext value={router}>{children}</RouterContext>;
}
