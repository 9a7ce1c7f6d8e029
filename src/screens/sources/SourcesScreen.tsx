import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { currentHistoryIndex, useLocation, useNavigate } from '../../app/router';
import { useAppServices } from '../../app/appScope';
import { useGoBack } from '../../app/goBack';
import type { SourceScreenArguments } from '../../app/navigation';
import { SOURCES_ROUTE } from '../../app/routePaths';
import { useS } from '../../l10n/useS';
import { FetchNewsAction, SetAllSourcesNotNew } from '../../state/actions';
import type { SourceItem } from '../../state/models';
import { useAppState, useAppStore } from '../../state/store';
import { FEED_GUTTER } from '../../components/feed/useFeedColumns';
import { ListWrapper } from './components/ListWrapper';
import { SourceCard } from './components/SourceCard';
import { filterSearchResults } from './filterSearchResults';
import { firstRunHintIndex, getSourcePages, initialTabIndex, supportedContentTypes } from './sourcePages';
import { setting } from '../../config/settings';

/** The route's state: the screen's argument, and the source whose feed lies open over it. */
interface SourcesLocationState extends Partial<SourceScreenArguments> {
  readonly feedSourceId?: number;
}

export interface SourcesScreenProps {
  title: string;
  /** The first run after installation: the pages carry the "change this later" hint. */
  isFirstRun: boolean;
  /** A source's own feed, opened over the catalogue. */
  sourceFeed: ComponentType<{ source: SourceItem }>;
}

/**
 * The catalogue, one page per content type, where the user follows sources card by card. The
 * search narrows it, "Done" closes it (after an ad when one is due), and leaving by the system's
 * back reloads the news of the followed sources. A source's own feed opens over it as a page of
 * its own in the history, so coming back finds the search and the tab as they were.
 */
export function SourcesScreen({ title, isFirstRun, sourceFeed: SourceFeed }: SourcesScreenProps) {
  const { adsManager } = useAppServices();
  const state = useAppState();
  const store = useAppStore();
  const s = useS();
  const theme = useTheme();
  const navigate = useNavigate();
  const goBack = useGoBack();
  const location = useLocation();
  const args = useMemo(() => (location.state ?? {}) as SourcesLocationState, [location.state]);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [chosenTab, setChosenTab] = useState<number | null>(null);
  const [doneVisible, setDoneVisible] = useState(true);
  const closedByScreen = useRef(false);

  const settings = state.appSettings;
  const dark = state.isDarkMode(theme.palette.mode === 'dark');
  // The title bar's title and icons: white in the dark theme, else the edition's header colour where it reads.
  const headerColor = theme.palette.brand.header;
  const types = supportedContentTypes(setting.supportedContentTypes(settings));
  const tab = chosenTab ?? initialTabIndex(args.contentType, types);

  const closeScreen = useCallback(() => {
    closedByScreen.current = true;
    goBack();
  }, [goBack]);

  // Where the screen stands in the history; leaving to an entry before it is the system's back.
  // Taken as the screen is drawn: a passive effect can run after a quick back has already moved
  // the history, and then that back would not count as leaving.
  const historyIndex = useRef(0);
  useLayoutEffect(() => {
    historyIndex.current = currentHistoryIndex();
  }, [location.key]);
  useEffect(
    () => () => {
      if (!closedByScreen.current && currentHistoryIndex() < historyIndex.current) store.dispatch(FetchNewsAction());
    },
    [store],
  );

  const openFeed = useCallback(
    (source: SourceItem) => {
      const next: SourcesLocationState = { ...args, feedSourceId: source.id };
      void navigate(SOURCES_ROUTE, { state: next });
    },
    [args, navigate],
  );

  const toggleSearch = () => {
    setSearchText('');
    setSearching((open) => !open);
  };

  const pages = getSourcePages(filterSearchResults(state.sources, searchText), state.sources, types).map(
    (sources, i) => (
      <SourcePage key={types[i]}>
        {!isFirstRun && state.thereAreNewSources && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1, gridColumn: WHOLE_LINE }}>
            <Button variant="outlined" startIcon={<CheckIcon />} onClick={() => store.dispatch(SetAllSourcesNotNew())}>
              {s.sources_mark_all_as_seen}
            </Button>
          </Box>
        )}
        {withFirstRunHint(
          sources.map((source) => (
            <SourceCard
              key={source.id}
              source={source}
              searchText={searchText}
              openFeed={openFeed}
              closeScreen={closeScreen}
            />
          )),
          isFirstRun ? <FirstRunHint key="first-run-hint" text={s.sources_you_can_change_this_later} /> : null,
        )}
      </SourcePage>
    ),
  );

  const titleBar = (
    <AppBar position="static">
      <Toolbar>
        {searching ? (
          <InputBase
            autoFocus
            fullWidth
            value={searchText}
            onChange={(e) => setSearchText(e.target.value)}
            placeholder={s.sources_search}
            inputProps={{ 'aria-label': s.sources_search }}
            sx={{ flex: 1, color: headerColor, '& input::placeholder': { color: headerColor, opacity: 0.8 } }}
          />
        ) : (
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, color: headerColor }}>
            {title}
          </Typography>
        )}
        <IconButton
          aria-label={searching ? s.a11y_close_search : s.sources_search}
          onClick={toggleSearch}
          sx={{ color: headerColor }}
        >
          {searching ? <CloseIcon /> : <SearchIcon />}
        </IconButton>
      </Toolbar>
    </AppBar>
  );

  const doneButton = doneVisible && (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => {
        setDoneVisible(false);
        adsManager.showAdByEventCount('saveSourcesChoice', closeScreen);
      }}
      sx={{ minWidth: 140 }}
    >
      <SaveIcon sx={{ mr: 1 }} />
      {s.sources_done}
    </Fab>
  );

  const feedSource =
    args.feedSourceId === undefined ? undefined : state.sources.find((source) => source.id === args.feedSourceId);

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ height: '100%' }} inert={feedSource !== undefined}>
        <ListWrapper
          titleBar={titleBar}
          pages={pages}
          selectedIconColor={dark ? 'white' : theme.palette.primary.main}
          doneButton={doneButton}
          supportedTypes={types}
          index={tab}
          onSelect={setChosenTab}
        />
      </Box>
      {feedSource && (
        <Box
          sx={{ position: 'absolute', inset: 0, zIndex: 3, bgcolor: 'background.default' }}
          data-testid="source-feed-page"
        >
          <Suspense fallback={null}>
            <SourceFeed source={feedSource} />
          </Suspense>
        </Box>
      )}
    </Box>
  );
}

/** The cards of a page with the first-run hint after the third, or after the last of fewer. */
function withFirstRunHint(cards: ReactNode[], hint: ReactNode): ReactNode[] {
  if (!hint) return cards;
  const at = firstRunHintIndex(cards.length);
  return [...cards.slice(0, at), hint, ...cards.slice(at)];
}

function FirstRunHint({ text }: { text: string }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 1.5, gridColumn: WHOLE_LINE }}
      data-testid="first-run-hint"
    >
      <InfoOutlinedIcon fontSize="small" />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/** What spans every column of a page: the mark-all button and the first-run hint. */
const WHOLE_LINE = '1 / -1';

/**
 * A page of the pager: a scrolling list of the cards, in two columns from 600 pixels, line by line;
 * each card keeps its own height ("Done" has its own strip below the pages).
 */
function SourcePage({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        pt: 1,
        px: 1,
        pb: 1,
        display: 'grid',
        gridTemplateColumns: { xs: 'minmax(0, 1fr)', sm: 'repeat(2, minmax(0, 1fr))' },
        alignItems: 'start',
        alignContent: 'start',
        // A whole-line hint after an odd card would leave a hole beside it: the next card fills it.
        gridAutoFlow: 'row dense',
        columnGap: `${FEED_GUTTER}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** The route's screen, titled for choosing subscriptions. */
export default function SourcesRoute(props: Omit<SourcesScreenProps, 'title'>) {
  const s = useS();
  return <SourcesScreen title={s.sources_title} {...props} />;
}
