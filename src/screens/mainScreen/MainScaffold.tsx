import EditNoteOutlinedIcon from '@mui/icons-material/EditNoteOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import SignalCellularConnectedNoInternet4BarIcon from '@mui/icons-material/SignalCellularConnectedNoInternet4Bar';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import {
  Fragment,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useLocation, useNavigate } from '../../app/router';
import { useMainTabsBack } from '../../app/backStack';
import { ScrollTopButton } from '../../components/feed/ScrollTopButton';
import { SnapPager, type SnapPagerHandle } from '../../components/SnapPager';
import { openSourcesScreen } from '../../app/navigation';
import { contentTypeName } from '../../l10n/contentTypeNames';
import { useS } from '../../l10n/useS';
import { useAppSelector } from '../../state/store';
import { ContentList, type FeedPageProps, type OpenNews } from '../../components/feed/ContentList';
import { getTabContentMapping, pagedContentTypes } from './pageTable';
import { ScrollController } from '../../components/feed/scrollController';
import { lazyPart } from '../../app/lazyPart';
import { OfflineBanner } from './components/OfflineBanner';
import { setting } from '../../config/settings';
import { HOME_CONTENT_TYPES } from '../../components/feed/homeContentTypes';
import { FirstScreenHandOver } from '../../firstScreen/FirstScreenHandOver';

// The drawer and its modal layer are not needed for the first paint: they load once the page is idle, or on the first open.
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

const slideIn = keyframes`from { transform: translateX(8px); opacity: 0 } to { transform: none; opacity: 1 }`;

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
  const s = useS();
  const theme = useTheme();
  const settings = useAppSelector((state) => state.appSettings);
  const thereAreNewSources = useAppSelector((state) => state.thereAreNewSources);
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [controller] = useState(() => new ScrollController());
  const [selectedTab, setSelectedTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerPathname, setDrawerPathname] = useState(pathname);
  const [drawerWanted, setDrawerWanted] = useState(false);
  // Pages other than the one on screen are built once they come near, and then kept.
  const [builtPages, setBuiltPages] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The pages' content comes after the frame, in a commit of its own.
  const [pagesDue, setPagesDue] = useState(false);
  const pagerRef = useRef<SnapPagerHandle>(null);
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);

  const contentTypes = pagedContentTypes(setting.supportedContentTypes(settings));
  const pageCount = contentTypes.length + 1;
  const tab = Math.min(selectedTab, pageCount - 1);
  // White in the dark theme; in the light one the edition's header colour where it reads on the brand.
  const headerColor = theme.palette.brand.header;
  const icons = getTabContentMapping(headerColor);

  useEffect(() => whenIdle(() => setDrawerWanted(true)), []);
  useEffect(() => startTransition(() => setPagesDue(true)), []);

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
    // built as a transition, in slices, so building a neighbour never holds the page on screen
    return whenIdle(
      () =>
        startTransition(() =>
          setBuiltPages((built) => (nearby.every((i) => built.has(i)) ? built : new Set([...built, ...nearby]))),
        ),
      1000,
    );
  }, [tab, pageCount, pagesDue]);

  useEffect(() => {
    controller.showPage(pageRefs.current[tab] ?? null);
  }, [controller, tab, builtPages]);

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
      <AppBar position="static" elevation={4} sx={{ color: headerColor }} data-testid="main-header">
        <Toolbar variant="dense" disableGutters sx={{ minHeight: 50, height: 50, px: '4px' }}>
          <IconButton
            aria-label={thereAreNewSources ? `${s.a11y_open_menu}, ${s.a11y_new_sources}` : s.a11y_open_menu}
            onClick={() => setDrawerOpen(true)}
            sx={{ color: headerColor, position: 'relative' }}
          >
            <MenuIcon />
            {thereAreNewSources && (
              <Box
                data-testid="new-sources-dot"
                sx={{
                  position: 'absolute',
                  top: 10,
                  right: 10,
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  bgcolor: 'error.main',
                  animation: `${slideIn} 300ms ease-out`,
                }}
              />
            )}
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, color: headerColor, ml: 1 }}>
            {title}
          </Typography>
          {noConnection && (
            <SignalCellularConnectedNoInternet4BarIcon
              data-testid="offline-icon"
              titleAccess={s.a11y_offline}
              sx={{ color: headerColor, mr: '20px' }}
            />
          )}
          <IconButton aria-label={s.sources_search} onClick={onSearch} sx={{ color: headerColor }}>
            <SearchIcon />
          </IconButton>
          <IconButton
            aria-label={s.a11y_edit_sources}
            onClick={() => openSourcesScreen(navigate, tab === 0 ? 'rss' : contentTypes[tab - 1]!)}
            sx={{ color: headerColor }}
          >
            <EditNoteOutlinedIcon />
          </IconButton>
        </Toolbar>
        {contentTypes.length >= 2 && (
          <Tabs
            value={tab}
            onChange={(_, index: number) => selectTab(index)}
            variant="fullWidth"
            slotProps={{ indicator: { sx: { height: 5, bgcolor: headerColor } } }}
            sx={{ minHeight: 48 }}
          >
            {['home', ...contentTypes].map((key) => (
              <Tab
                key={key}
                icon={icons[key]}
                aria-label={contentTypeName(s, key)}
                data-testid={`tab-${key}`}
                // Any number of tabs share the width evenly; an icon needs no more than a touch target.
                sx={{ minHeight: 48, minWidth: 48 }}
              />
            ))}
          </Tabs>
        )}
      </AppBar>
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
      {(drawerWanted || drawerOpen) && (
        <Suspense fallback={null}>
          <SwipeableDrawer open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)}>
            {drawer(() => setDrawerOpen(false), tab === 0 ? HOME_CONTENT_TYPES : [contentTypes[tab - 1]!])}
          </SwipeableDrawer>
        </Suspense>
      )}
    </Box>
  );
}
