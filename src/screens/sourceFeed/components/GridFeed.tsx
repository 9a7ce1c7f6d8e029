import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { NewsCardBig, NewsCardThumbnails } from '../../../components/feed/cards';
import { PullToRefresh } from '../../../components/feed/PullToRefresh';
import { TitleBar } from '../../../components/TitleBar';
import { FEED_GUTTER, useFeedColumns } from '../../../components/feed/useFeedColumns';
import { sourceGridRows } from '../feedRows';
import { FeedActions } from './FeedActions';
import type { FeedProps } from './feedProps';

/** Rows dealt to the columns in reading order: row i goes to column i mod the number of columns. */
export function dealToColumns<T>(rows: readonly T[], columns: number): T[][] {
  const dealt = Array.from({ length: columns }, () => [] as T[]);
  rows.forEach((row, i) => dealt[i % columns]!.push(row));
  return dealt;
}

/**
 * A source's feed on a tablet: a standard header over a staggered grid of as many columns as the
 * window holds, with gutters, each title once, and no ads. The page scrolls as a whole, all columns together.
 */
export function GridFeed({ onOpen, onRefresh, source, title, noConnection }: FeedProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const columnCount = useFeedColumns();

  // The screen passes the state's own source: a new object when its entries changed.
  const columns = useMemo(() => dealToColumns(sourceGridRows(source), columnCount), [source, columnCount]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={title} actions={<FeedActions source={source} noConnection={noConnection} />} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
          <Box
            ref={setScroller}
            sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
            data-testid="source-feed-grid"
          >
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${FEED_GUTTER}px`, p: `${FEED_GUTTER}px` }}>
              {columns.map((column, c) => (
                <Box
                  key={c}
                  sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${FEED_GUTTER}px` }}
                  data-testid="grid-column"
                >
                  {column.map((row) => {
                    const Card = row.news.smallTemplate ? NewsCardThumbnails : NewsCardBig;
                    return <Card key={row.news.title} news={row.news} source={row.source} onOpen={onOpen} />;
                  })}
                </Box>
              ))}
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
