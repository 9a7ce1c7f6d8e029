import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { OpenNews } from '../../../components/feed/ContentList';
import { VirtualList } from '../../../components/feed/VirtualList';
import { useS } from '../../../l10n/useS';
import { EntrySearch } from '../../../reading/entrySearch';
import type { SearchDoc } from '../../../reading/searchIndex';
import { queryWords } from '../../../reading/searchText';
import type { NewsItemUI } from '../../../state/models';
import { selectMergedFeed } from '../../../state/selectors';
import type { AppState } from '../../../state/state';
import { useAppSelector, useAppStore } from '../../../state/store';
import { SearchResult } from './SearchResult';
import { useSearchResultHeight } from './searchResultHeight';

/** Every stored entry of the followed sources, newest first, each title once (as the feeds show them). */
function searchedRows(state: AppState): NewsItemUI[] {
  const types = [...new Set(state.getFavoriteSources(state.sources.map((s) => s.type)).map((s) => s.type))];
  return selectMergedFeed(
    state,
    types.filter((type) => type !== 'TV'),
  );
}

interface Found {
  words: readonly string[];
  rows: readonly NewsItemUI[];
}

const NOTHING: Found = { words: [], rows: [] };
const listStyle = { flex: 1, minHeight: 0 } as const;
const components = { Footer: SearchFooter };

/**
 * Search over the stored entries of the followed sources, updated as one types: every word must
 * be found in the title or the summary, in any order, case and accents aside. Results come newest
 * first with the found words marked; a tap opens the entry as a tap on its card does.
 */
export default function SearchScreen({ onOpen, onClose }: { onOpen: OpenNews; onClose: () => void }) {
  const s = useS();
  const theme = useTheme();
  const store = useAppStore();
  const sources = useAppSelector((state) => state.sources);
  // The field keeps its own text: a keystroke draws nothing here until the answer comes.
  const [hasWords, setHasWords] = useState(false);
  const [found, setFound] = useState<Found>(NOTHING);
  const rowsRef = useRef<readonly NewsItemUI[]>([]);
  const wordsRef = useRef<readonly string[]>([]);
  const searchRef = useRef<EntrySearch | null>(null);

  useEffect(() => {
    const search = new EntrySearch((words, matches) => {
      // An answer that comes after the query was emptied is not shown.
      if (wordsRef.current.length === 0) return;
      const rows = rowsRef.current;
      // Drawn in slices between frames, so that the next keystroke is never kept waiting.
      startTransition(() => setFound({ words, rows: Array.from(matches, (i) => rows[i]!) }));
    });
    searchRef.current = search;
    return () => {
      search.close();
      searchRef.current = null;
    };
  }, []);

  // The entries are handed over when the search opens, and again when feeds bring new ones.
  useEffect(() => {
    const rows = searchedRows(store.getState());
    rowsRef.current = rows;
    const docs: SearchDoc[] = rows.map((row) => [row.news.title, row.news.summary]);
    searchRef.current?.setDocs(docs);
    if (wordsRef.current.length > 0) searchRef.current?.query(wordsRef.current);
  }, [store, sources]);

  const change = useCallback((text: string) => {
    const words = queryWords(text);
    wordsRef.current = words;
    setHasWords(words.length > 0);
    if (words.length === 0) setFound(NOTHING);
    else searchRef.current?.query(words);
  }, []);

  const headerColor = theme.palette.brand.header;
  const status = !hasWords
    ? s.search_hint
    : found.words.length === 0
      ? ''
      : found.rows.length === 0
        ? s.search_no_results
        : s.search_found(found.rows.length);

  const estimateHeight = useSearchResultHeight();
  const list = useMemo(
    () => (
      // Rows are kept by place: a new answer redraws the drawn rows rather than making new ones.
      <VirtualList
        style={listStyle}
        data={found.rows}
        itemContent={(_, row) => <SearchResult row={row} words={found.words} onOpen={onOpen} />}
        estimateHeight={estimateHeight}
        components={components}
      />
    ),
    [found, onOpen, estimateHeight],
  );

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        // what changes in here is laid out and painted apart from the feeds underneath
        contain: 'strict',
        zIndex: theme.zIndex.appBar + 1,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
      data-testid="search-screen"
    >
      <AppBar position="static" elevation={4} sx={{ color: headerColor }}>
        <Toolbar variant="dense" disableGutters sx={{ minHeight: 50, height: 50, px: '4px' }}>
          <IconButton aria-label={s.a11y_close_search} onClick={onClose} sx={{ color: headerColor }}>
            <ArrowBackIcon />
          </IconButton>
          <InputBase
            autoFocus
            fullWidth
            onChange={(event) => change(event.target.value)}
            placeholder={s.sources_search}
            inputProps={{
              'aria-label': s.sources_search,
              type: 'search',
              enterKeyHint: 'search',
              // words of the feeds, not of a dictionary: no checking or correcting while one types
              spellCheck: false,
              autoComplete: 'off',
              autoCorrect: 'off',
              autoCapitalize: 'off',
            }}
            sx={{
              flex: 1,
              mx: 1,
              color: headerColor,
              '& input::placeholder': { color: headerColor, opacity: 0.8 },
            }}
          />
        </Toolbar>
      </AppBar>
      <Typography
        variant="body2"
        role="status"
        sx={{ color: 'text.secondary', px: 2, pt: 1.5, minHeight: 20 }}
        data-testid="search-status"
        data-words={found.words.join(' ')}
      >
        {status}
      </Typography>
      {list}
    </Box>
  );
}

function SearchFooter() {
  return <div style={{ height: 24 }} />;
}
