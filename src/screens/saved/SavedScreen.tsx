/*
 * Lays the saved entries out in lines of as many cards as the window has columns and draws them in
 * a virtual list. `toLines` groups the entries, `itemContent` draws one line, and the footer
 * leaves room at the end. Nothing here sorts: the order is the one the store keeps. The callbacks
 * and constants hold their identity between renders, so the list gets new props only when the
 * entries, columns or openers change.
 */
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo } from 'react';
import { openNews } from '../../app/entryOpeners';
import { useEntryOpeners } from '../../app/useEntryOpeners';
import { TitleBar } from '../../components/TitleBar';
import { cardFor } from '../../components/feed/cards';
import { toLines } from '../../components/feed/contentListRows';
import { cellBox, lineBox, rowBox, useFeedColumns } from '../../components/feed/useFeedColumns';
import { useLineHeights } from '../../components/feed/useLineHeights';
import { VirtualList } from '../../components/feed/VirtualList';
import { useS } from '../../l10n/useS';
import type { NewsItem, SourceItem } from '../../state/models';
import type { SavedEntry } from '../../state/savedEntries';
import { useAppSelector } from '../../state/store';
import { logRejection } from '../../utils/logRejection';

const listStyle = { flex: 1 } as const;
const footerBox = { height: 80 } as const;
/**
 * Kept outside the screen because a function made during a render would be a new component type
 * each time, and React would remount the footer.
 */
const components = { Footer: () => <div style={footerBox} /> };
/**
 * A line goes by its first entry, which relies on no line being empty and on entry keys being
 * unique.
 */
const lineKey = (_: number, cells: SavedEntry[]) => cells[0]!.key;

function Empty() {
  const s = useS();
  return (
    <Box sx={{ maxWidth: 420, mx: 'auto', mt: 8, px: 3, textAlign: 'center', color: 'text.secondary' }}>
      <BookmarkBorderIcon sx={{ fontSize: 48, mb: 2 }} />
      <Typography data-testid="saved-empty">{s.saved_empty}</Typography>
    </Box>
  );
}

/**
 * The saved entries, newest saved first, drawn with the feeds' cards and opened with their openers
 * (no full-screen ad in between); each keeps the source it came from, followed or not.
 */
export default function SavedScreen() {
  const s = useS();
  const saved = useAppSelector((state) => state.saved);
  const columns = useFeedColumns();
  // One line is one item of the list, also with a single column, where it holds one entry.
  const lines = useMemo(() => toLines(saved, columns), [saved, columns]);
  // As the feeds lay them out (no ads here): one column on a phone, cards side by side in lines on wider windows.
  const estimateHeight = useLineHeights(columns, undefined);

  const openers = useEntryOpeners();
  // A failed opening is logged here, so the cards can call this without handling a rejection.
  const open = useCallback(
    (news: NewsItem, source: SourceItem) => openNews(source, news, openers).catch(logRejection('Opening the entry')),
    [openers],
  );

  const itemContent = useCallback(
    (_: number, cells: SavedEntry[]) => {
      const card = (entry: SavedEntry) => {
        // Picked for each entry, so cards of different kinds can stand in one list. The capital
        // letter is needed for JSX to take the variable as a component.
        const Card = cardFor(entry.news, entry.source);
        return <Card news={entry.news} source={entry.source} onOpen={open} hideStopFollowing showTypeBadge />;
      };
      // A single column needs no cells or fillers. With three columns and two entries in the last
      // line, the branch below adds 3 - 2 = 1 empty cell.
      if (columns === 1) return <div style={rowBox}>{card(cells[0]!)}</div>;
      return (
        <div style={lineBox}>
          {cells.map((entry) => (
            <div key={entry.key} style={cellBox}>
              {card(entry)}
            </div>
          ))}
          {/* A short last line keeps each card at its column's width. */}
          {Array.from({ length: columns - cells.length }, (_, i) => (
            <div key={i} style={cellBox} />
          ))}
        </div>
      );
    },
    [open, columns],
  );

  // The column layout gives the list, through its `flex: 1`, the height left under the title bar.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title={s.saved_title} />
      {saved.length === 0 ? (
        <Empty />
      ) : (
        <VirtualList
          style={listStyle}
          data={lines}
          computeItemKey={lineKey}
          itemContent={itemContent}
          estimateHeight={estimateHeight}
          increaseViewportBy={{ top: 200, bottom: 400 }}
          components={components}
          data-testid="saved-list"
        />
      )}
    </Box>
  );
}
