import {
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { AdsCard } from '../ads/AdsCard';
import type { NewsItem, NewsItemUI, SourceItem } from '../../state/models';
import { mergedSourcesOf, selectFavoriteSources, selectMergedFeed } from '../../state/selectors';
import { useAppSelector } from '../../state/store';
import { useTransitionSelector } from '../../state/useTransitionSelector';
import { readSlotSettings, SlotTable, slotsAllowed } from './adSlots';
import { adPositions, cellsOf, feedLines, type FeedLine } from './contentListRows';
import { cellBox, lineBox, rowBox, useFeedColumns } from './useFeedColumns';
import { VirtualList } from './VirtualList';
import { useLineHeights } from './useLineHeights';
import type { ScrollController } from './scrollController';
import { cardFor } from './cards';
import { sameRow } from './sameRow';
import { PullToRefresh, RefreshingContext } from './PullToRefresh';
import { lazyPart } from '../../app/lazyPart';
import { setting } from '../../config/settings';
import { useHeldArrivals } from './useHeldArrivals';
import { useHeldOffscreen } from './useHeldOffscreen';
import { useOnScreen } from './useOnScreen';
import { useShownRows } from './shownRows';
import { useReadingPosition } from './useReadingPosition';
import { LINE_ENTRIES } from './firstVisibleLine';
import { NewEntriesNotice } from './NewEntriesNotice';
import { useRowsAhead } from '../../firstScreen/useRowsAhead';
import { useSourceRowsMark } from './sourceRowsMark';

// A feed with stored entries needs neither at its start: each is loaded when it shows.
const EmptyList = lazyPart(() => import('./EmptyList'));
// Only an edition that announces a newer version shows it: loaded then.
const UdpateMessage = lazyPart(() => import('./UdpateMessage').then((m) => ({ default: m.UdpateMessage })));

export type OpenNews = (news: NewsItem, source: SourceItem) => Promise<void>;

/** What the main screen hands to each of its pages. */
export interface FeedPageProps {
  /** Run by pull-to-refresh; the spinner stays until its promise completes. */
  onRefresh: () => Promise<unknown>;
  scrollController: ScrollController;
  onOpen: OpenNews;
}

export interface ContentListProps extends FeedPageProps {
  /** The source types whose entries the list shows. */
  contentTypes: readonly string[];
  /** Shown above the rows, scrolling with them (the home tab's live TV row). */
  header?: ReactNode;
}

/** Past this speed (pixels a second) a fling shows light placeholders, and the cards once it slows down. */
const FLING = {
  enter: (velocity: number) => Math.abs(velocity) > 2500,
  exit: (velocity: number) => Math.abs(velocity) < 400,
};

// Plain styles: placeholders come and go by the dozen during a fling.
const seekBox = { boxSizing: 'border-box', padding: '10px 7px 0' } as const;
const seekCard = { height: '100%', borderRadius: 8, background: 'rgba(128, 128, 128, 0.12)' } as const;
const lineAds = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

function ScrollSeekPlaceholder({ height }: { height: number }) {
  return (
    <div style={{ ...seekBox, height }} data-testid="row-placeholder">
      <div style={seekCard} />
    </div>
  );
}

const footerBox = { height: 80 } as const;

/** A line is known by its first entry: in one column, the entry's own key. */
const lineKey = (_: number, line: FeedLine<NewsItemUI>) => cellsOf(line)[0]!.key;

/** The card of one entry: videos get the big card, episodes the thumbnail one, others what their entry asks. */
function getNewsItem(row: NewsItemUI, onOpen: OpenNews, showTypeBadge: boolean): ReactElement {
  const { news, source } = row;
  const Card = cardFor(news, source);
  return <Card news={news} source={source} onOpen={onOpen} showTypeBadge={showTypeBadge} />;
}

interface LineProps {
  /** The entries of the line, as many as the window has columns (fewer in the last line). */
  cells: readonly NewsItemUI[];
  /** Whether the window has one column: the phone's layout. */
  single: boolean;
  onOpen: OpenNews;
  showTypeBadge: boolean;
  updateNotice: boolean;
  /** The ads of the slots under the line's entries, under the whole line. */
  ads: readonly ReactElement[];
}

function sameItems<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => same(x, b[i]!));
}

const entriesMark = { [LINE_ENTRIES]: '' };

const Line = memo(
  function Line({ cells, single, onOpen, showTypeBadge, updateNotice, ads }: LineProps) {
    return (
      <div>
        {updateNotice && (
          <Suspense fallback={null}>
            <UdpateMessage />
          </Suspense>
        )}
        {single ? (
          <div style={rowBox} {...entriesMark}>
            {getNewsItem(cells[0]!, onOpen, showTypeBadge)}
          </div>
        ) : (
          <div style={lineBox} {...entriesMark}>
            {cells.map((row) => (
              <div key={row.key} style={cellBox}>
                {getNewsItem(row, onOpen, showTypeBadge)}
              </div>
            ))}
          </div>
        )}
        {ads.length > 0 && <div style={lineAds}>{ads}</div>}
      </div>
    );
  },
  // A new merge makes new pairs; a line redraws only when an entry, the look of its source or a slot changed.
  (a, b) =>
    sameItems(a.cells, b.cells, sameRow) &&
    sameItems(a.ads, b.ads, (x, y) => x === y) &&
    a.single === b.single &&
    a.onOpen === b.onOpen &&
    a.showTypeBadge === b.showTypeBadge &&
    a.updateNotice === b.updateNotice,
);

/**
 * The merged, newest-first feed of the followed sources of some content types, with ads in the
 * slots of the spacing rule and pull-to-refresh. Only the rows near the viewport exist in the page.
 */
export function ContentList({ onRefresh, scrollController, contentTypes, onOpen, header }: ContentListProps) {
  const settings = useAppSelector((state) => state.appSettings);
  const loading = useAppSelector((state) => state.loading.length > 0);
  // Arrivals are drawn as transitions, in slices, so a frame's feeds never hold the screen in one task.
  const types = contentTypes.join('\n');
  const merged = useTransitionSelector(useCallback((state) => selectMergedFeed(state, types.split('\n')), [types]));
  // with the rows, in the same transition: every arrival gives a followed source a new object
  const followed = useTransitionSelector(
    useCallback((state) => selectFavoriteSources(state, types.split('\n')), [types]),
  );
  // The start-up load runs from the catalogue to the last feed, also between its two loading marks.
  const startupLoading = useContext(RefreshingContext);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const rowsAhead = useRowsAhead();

  // One slot table for the life of the list: an ad is made at most once per row index.
  const [{ slots, slotSettings }] = useState(() => {
    const slotSettings = readSlotSettings(settings);
    return { slotSettings, slots: new SlotTable(slotSettings, (type) => <AdsCard bannerType={type} />) };
  });
  const withSlots = slotsAllowed(contentTypes, slotSettings);

  const columns = useFeedColumns();
  // Arrivals above the reader wait behind the "N new" chip, so the row being read never moves.
  // Off screen, arrivals reach the list once a second rather than each on its own.
  const shown = useHeldOffscreen(merged, useOnScreen(scroller));
  const held = useHeldArrivals(shown, followed, columns, scroller);
  const rows = held.rows;
  useShownRows(contentTypes, rows);
  // with nothing held back, the rows hold every source of the merge
  useSourceRowsMark(types, rows === merged ? mergedSourcesOf(merged) : undefined);
  const lines = useMemo(() => feedLines(rows, columns), [rows, columns]);
  const opening = useReadingPosition(contentTypes, lines, scroller);

  const positions = useMemo(
    () =>
      withSlots
        ? adPositions(rows.length, slots.currentSpacing, slotSettings.minFrequency, slotSettings.reduction)
        : undefined,
    [rows, withSlots, slots, slotSettings],
  );

  useEffect(() => (scroller ? scrollController.attach(scroller) : undefined), [scroller, scrollController]);

  const showTypeBadge = contentTypes.length > 1;
  const updateNotice = setting.showUpdateMessage(settings) === true;
  const itemContent = useCallback(
    (line: number, item: FeedLine<NewsItemUI>) => {
      const cells = cellsOf(item);
      // Slots belong to entries: each entry of the line prepares its own, as it would in one column.
      const first = line * columns;
      const ads: ReactElement[] = [];
      if (positions) {
        cells.forEach((_, k) => slots.prepare(first + k, positions));
        cells.forEach((_, k) => {
          const ad = slots.adAt(first + k);
          if (ad) ads.push(ad);
        });
      }
      return (
        <Line
          cells={cells}
          single={columns === 1}
          onOpen={onOpen}
          showTypeBadge={showTypeBadge}
          updateNotice={line === 0 && updateNotice}
          ads={ads}
        />
      );
    },
    [columns, slots, positions, onOpen, showTypeBadge, updateNotice],
  );

  const lineHeight = useLineHeights(columns, positions);
  const estimateHeight = useCallback(
    (line: number, item: FeedLine<NewsItemUI>, width: number) => lineHeight(line, cellsOf(item), width),
    [lineHeight],
  );

  const components = useMemo(
    () => ({ Header: () => <>{header}</>, Footer: () => <div style={footerBox} />, ScrollSeekPlaceholder }),
    [header],
  );
  const scrollerRef = useCallback((el: HTMLElement | null) => setScroller(el), []);
  const style = { height: '100%', overscrollBehaviorY: 'contain' } as const;

  return (
    <PullToRefresh scroller={scroller} onRefresh={held.refreshing(onRefresh)}>
      <NewEntriesNotice count={held.waiting} onShow={held.showNew} />
      {rows.length > 0 ? (
        <VirtualList
          style={style}
          data={lines}
          computeItemKey={lineKey}
          itemContent={itemContent}
          estimateHeight={estimateHeight}
          components={components}
          scrollerRef={scrollerRef}
          atTopStateChange={held.onAtTop}
          initialTopMostItemIndex={opening}
          increaseViewportBy={rowsAhead}
          scrollSeekConfiguration={FLING}
          data-testid="content-list"
        />
      ) : (
        <Suspense fallback={null}>
          <EmptyList
            loading={startupLoading || loading}
            style={style}
            rowStyle={rowBox}
            columns={columns}
            components={components}
            scrollerRef={scrollerRef}
          />
        </Suspense>
      )}
    </PullToRefresh>
  );
}
