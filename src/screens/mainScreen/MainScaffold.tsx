import Box from '@mui/material/Box';
import {
  Fragment,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useLocation } from '../../app/router';
import { useMainTabsBack } from '../../app/backStack';
import { ScrollTopButton } from '../../components/feed/ScrollTopButton';
import { SnapPager, type SnapPagerHandle } from '../../components/SnapPager';
import { useAppSelector, useAppStore, type AppStore } from '../../state/store';
import { prepareMergedFeed } from '../../state/selectors';
import { runInSteps } from '../../utils/runInSteps';
import { ContentList, type FeedPageProps, type OpenNews } from '../../components/feed/ContentList';
import { pagedContentTypes } from './pageTable';
import { MainHeader } from './MainHeader';
import { DrawerEdge } from './DrawerEdge';
import { ScrollController } from '../../components/feed/scrollController';
import { lazyPart } from '../../app/lazyPart';
import { OfflineBanner } from './components/OfflineBanner';
import { setting } from '../../config/settings';
import { HOME_CONTENT_TYPES } from '../../components/feed/homeContentTypes';
import { FirstScreenHandOver } from '../../firstScreen/FirstScreenHandOver';
import { insertStyleRulesInSteps } from '../../app/styleRules';

// The drawer, its modal layer and the menu in it load and mount on the drawer's first opening:
// fetched earlier, their code's many shared parts were preloaded in one long task at start.
const SwipeableDrawer = lazyPart(() => import('@mui/material/SwipeableDrawer'));

/** Calls `run` once the page is idle after its first paint; returns the cancellation. */
function whenIdle(run: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}

/** The merged feeds of the pages of these types, one after the other, each from the state of its turn. */
function* prepareMergedFeeds(store: AppStore, pages: readonly (readonly string[])[]): Generator<void, void> {
  for (const types of pages) yield* prepareMergedFeed(store.getState(), types);
}

/** What the first page waits for: the frame's style rules in (the page is laid out as it mounts), and its merged feed. */
function* prepareFirstPage(store: AppStore): Generator<void, void> {
  yield* insertStyleRulesInSteps();
  yield* prepareMergedFeeds(store, [HOME_CONTENT_TYPES]);
}

export interface MainScaffoldProps {
  onOpen: OpenNews;
  /** The first page, before one feed per content type. */
  homeTab: ComponentType<FeedPageProps>;
  /** The drawer's content, given the function that closes the drawer and the kinds of content of the tab on screen. */
  drawer: (close: () => void, tabTypes: readonly string[]) => ReactNode;
  onRefresh: () => Promise<unknown>;
  noConnection: boolean;
  title: string;
  /** Opens the search over the stored entries. */
  onSearch: () => void;
}

/**
 * The main screen's frame: the header with the menu, title, offline mark, search and edit buttons and tab
 * bar, over swipeable pages (the home tab, then one feed per content type) kept in step with the
 * tab bar, and the button that brings the list back to the top.
 */
export function MainScaffold({
  onOpen,
  homeTab: HomeTab,
  drawer,
  onRefresh,
  noConnection,
  title,
  onSearch,
}: MainScaffoldProps) {
  const store = useAppStore();
  const settings = useAppSelector((state) => state.appSettings);
  const { pathname } = useLocation();
  const [controller] = useState(() => new ScrollController());
  const [selectedTab, setSelectedTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerPathname, setDrawerPathname] = useState(pathname);
  const [drawerMounted, setDrawerMounted] = useState(false);
  // Pages other than the one on screen are built once they come near, and then kept.
  const [builtPages, setBuiltPages] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The pages' content comes after the frame, in a commit of its own.
  const [pagesDue, setPagesDue] = useState(false);
  const pagerRef = useRef<SnapPagerHandle>(null);
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);

  const contentTypes = useMemo(() => pagedContentTypes(setting.supportedContentTypes(settings)), [settings]);
  const pageCount = contentTypes.length + 1;
  const tab = Math.min(selectedTab, pageCount - 1);

  // The page's merged feed is made in slices first: made in the list's first render, it was one
  // long task.
  const typesOf = useCallback(
    (page: number) => (page === 0 ? HOME_CONTENT_TYPES : [contentTypes[page - 1]!]),
    [contentTypes],
  );
  useEffect(() => runInSteps(prepareFirstPage(store), () => startTransition(() => setPagesDue(true))), [store]);

  // Any navigation from the drawer closes it.
  if (drawerPathname !== pathname) {
    setDrawerPathname(pathname);
    setDrawerOpen(false);
  }
  // The page on screen is built at once, its neighbours once the page is idle (or swiped to).
  if (!builtPages.has(tab)) setBuiltPages(new Set([...builtPages, tab]));

  useEffect(() => {
    if (!pagesDue) return;
    const nearby = [tab - 1, tab, tab + 1].filter((i) => i >= 0 && i < pageCount);
    // built as a transition, in slices, so building a neighbour never holds the page on screen;
    // their merged feeds are made first, in slices too
    let stop = () => {};
    const cancelIdle = whenIdle(() => {
      stop = runInSteps(prepareMergedFeeds(store, nearby.map(typesOf)), () =>
        startTransition(() =>
          setBuiltPages((built) => (nearby.every((i) => built.has(i)) ? built : new Set([...built, ...nearby]))),
        ),
      );
    }, 1000);
    return () => {
      cancelIdle();
      stop();
    };
  }, [tab, pageCount, pagesDue, store, typesOf]);

  useEffect(() => {
    controller.showPage(pageRefs.current[tab] ?? null);
  }, [controller, tab, builtPages]);

  const openDrawer = useCallback(() => {
    setDrawerMounted(true);
    setDrawerOpen(true);
  }, []);
  const selectTab = useCallback((index: number) => {
    setSelectedTab(index);
    pagerRef.current?.moveTo(index);
  }, []);
  useMainTabsBack(
    tab,
    useCallback(() => selectTab(0), [selectTab]),
  );

  const pages = [
    <Fragment key="home">
      <HomeTab onRefresh={onRefresh} scrollController={controller} onOpen={onOpen} />
      <FirstScreenHandOver onOpen={onOpen} />
    </Fragment>,
    ...contentTypes.map((type) => (
      <ContentList
        key={type}
        onRefresh={onRefresh}
        scrollController={controller}
        contentTypes={[type]}
        onOpen={onOpen}
      />
    )),
  ];

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        bgcolor: 'background.default',
      }}
    >
      <MainHeader
        title={title}
        noConnection={noConnection}
        tab={tab}
        contentTypes={contentTypes}
        onMenu={openDrawer}
        onSearch={onSearch}
        onSelectTab={selectTab}
      />
      {noConnection && <OfflineBanner />}
      <SnapPager
        ref={pagerRef}
        pages={pages.map((page, i) => ({ key: String(page.key), content: pagesDue && builtPages.has(i) && page }))}
        index={tab}
        onSwipe={setSelectedTab}
        reportMidway
        testId="pager"
        pageTestId={(i) => `page-${i}`}
        pageRef={(i, element) => {
          pageRefs.current[i] = element;
        }}
      />
      <ScrollTopButton controller={controller} />
      {!drawerMounted && <DrawerEdge onOpen={openDrawer} />}
      {drawerMounted && (
        <Suspense fallback={null}>
          <SwipeableDrawer open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)}>
            {drawer(() => setDrawerOpen(false), tab === 0 ? HOME_CONTENT_TYPES : [contentTypes[tab - 1]!])}
          </SwipeableDrawer>
        </Suspense>
      )}
    </Box>
  );
}
