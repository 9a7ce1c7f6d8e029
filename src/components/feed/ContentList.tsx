import { memo, Suspense, useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AdsCard } from '../ads/AdsCard';
import type { NewsItem, NewsItemUI, SourceItem } from '../../state/models';
import { useAppRevision, useAppState } from '../../state/store';
import { readSlotSettings, SlotTable, slotsAllowed } from './adSlots';
import { getAdsPosition, getTheList } from './contentListRows';
import type { ScrollController } from './scrollController';
import { NewsCardBig, NewsCardThumbnails } from './cards';
import { PullToRefresh } from './PullToRefresh';
import { lazyPart } from '../../app/lazyPart';
import { setting } from '../../config/settings';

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

/** Rows drawn before the list knows its height: what a phone shows at once. */
const FIRST_ROWS = 3;

/** Past this speed (pixels a second) a fling shows light placeholders, and the cards once it slows down. */
const FLING = {
  enter: (velocity: number) => Math.abs(velocity) > 2500,
  exit: (velocity: number) => Math.abs(velocity) < 400,
};

// Plain styles: placeholders come and go by the dozen during a fling.
const rowBox = { padding: '10px 7px 0' } as const;
const seekBox = { boxSizing: 'border-box', padding: '10px 7px 0' } as const;
const seekCard = { height: '100%', borderRadius: 8, background: 'rgba(128, 128, 128, 0.12)' } as const;

function ScrollSeekPlaceholder({ height }: { height: number }) {
  return (
    <div style={{ ...seekBox, height }}>
      <div style={seekCard} />
    </div>
  );
}

const footerBox = { height: 80 } as const;

/** The card of one row: videos get the big card, episodes the thumbnail one, others what their entry asks. */
function getNewsItem(row: NewsItemUI, onOpen: OpenNews, showTypeBadge: boolean): ReactElement {
  const { news, source } = row;
  const small = source.type === 'podcast' || (source.type !== 'youtube' && news.smallTemplate);
  const Card = small ? NewsCardThumbnails : NewsCardBig;
  return (
    <div style={rowBox}>
      <Card news={news} source={source} onOpen={onOpen} showTypeBadge={showTypeBadge} />
    </div>
  );
}

interface RowProps {
  row: NewsItemUI;
  onOpen: OpenNews;
  showTypeBadge: boolean;
  updateNotice: boolean;
  ad: ReactElement | undefined;
}

const Row = memo(
  function Row({ row, onOpen, showTypeBadge, updateNotice, ad }: RowProps) {
    return (
      <div>
        {updateNotice && (
          <Suspense fallback={null}>
            <UdpateMessage />
          </Suspense>
        )}
        {getNewsItem(row, onOpen, showTypeBadge)}
        {ad}
      </div>
    );
  },
  // A new merge makes new pairs; a row redraws only when its entry, source or slot changed.
  (a, b) =>
    a.row.news === b.row.news &&
    a.row.source === b.row.source &&
    a.onOpen === b.onOpen &&
    a.showTypeBadge === b.showTypeBadge &&
    a.updateNotice === b.updateNotice &&
    a.ad === b.ad,
);

/**
 * The merged, newest-first feed of the followed sources of some content types, with ads in the
 * slots of the spacing rule and pull-to-refresh. Only the rows near the viewport exist in the page.
 */
export function ContentList({ onRefresh, scrollController, contentTypes, onOpen, header }: ContentListProps) {
  const state = useAppState();
  const revision = useAppRevision();
  const settings = state.appSettings;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const typesKey = contentTypes.join('\n');

  // One slot table for the life of the list: an ad is made at most once per row index.
  const [{ slots, slotSettings }] = useState(() => {
    const slotSettings = readSlotSettings(settings);
    return { slotSettings, slots: new SlotTable(slotSettings, (type) => <AdsCard bannerType={type} />) };
  });
  const withSlots = slotsAllowed(contentTypes, slotSettings);

  const rows = useMemo(
    () => getTheList(state.getFavoriteSources(typesKey.split('\n'))),
    // The record is mutated in place: the revision says when it changed.
    [revision, typesKey],
  );
  const positions = useMemo(
    () =>
      new Set(
        withSlots
          ? getAdsPosition(rows.length, slots.currentSpacing, slotSettings.minFrequency, slotSettings.reduction)
          : [],
      ),
    [rows, withSlots, slots, slotSettings],
  );

  useEffect(() => (scroller ? scrollController.attach(scroller) : undefined), [scroller, scrollController]);

  const showTypeBadge = contentTypes.length > 1;
  const updateNotice = setting.showUpdateMessage(settings) === true;
  const itemContent = useCallback(
    (index: number, row: NewsItemUI) => {
      if (withSlots) slots.prepare(index, positions);
      return (
        <Row
          row={row}
          onOpen={onOpen}
          showTypeBadge={showTypeBadge}
          updateNotice={index === 0 && updateNotice}
          ad={withSlots ? slots.adAt(index) : undefined}
        />
      );
    },
    [withSlots, slots, positions, onOpen, showTypeBadge, updateNotice],
  );

  const components = useMemo(
    () => ({ Header: () => <>{header}</>, Footer: () => <div style={footerBox} />, ScrollSeekPlaceholder }),
    [header],
  );
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => {
    setScroller(el instanceof HTMLElement ? el : null);
  }, []);
  const style = { height: '100%', overscrollBehaviorY: 'contain' } as const;

  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      {rows.length > 0 ? (
        <Virtuoso
          style={style}
          data={rows}
          computeItemKey={(_, row) => `${row.source.id}\n${row.news.title}`}
          itemContent={itemContent}
          components={components}
          scrollerRef={scrollerRef}
          increaseViewportBy={{ top: 200, bottom: 400 }}
          scrollSeekConfiguration={FLING}
          // The first cards come with the first render, before the list has measured its viewport.
          initialItemCount={Math.min(rows.length, FIRST_ROWS)}
          data-testid="content-list"
        />
      ) : (
        <Suspense fallback={null}>
          <EmptyList
            loading={state.loading.length > 0}
            style={style}
            rowStyle={rowBox}
            components={components}
            scrollerRef={scrollerRef}
          />
        </Suspense>
      )}
    </PullToRefresh>
  );
}
