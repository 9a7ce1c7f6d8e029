import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useScrollTrigger from '@mui/material/useScrollTrigger';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { settingColor } from '../../../app/colors';
import { AdsCard } from '../../../components/ads/AdsCard';
import { BackButton } from '../../../components/BackButton';
import { ScrollTopButton } from '../../../components/feed/ScrollTopButton';
import { VirtualList } from '../../../components/feed/VirtualList';
import { useLineHeights } from '../../../components/feed/useLineHeights';
import { rowBox } from '../../../components/feed/useFeedColumns';
import type { NewsItemUI } from '../../../state/models';
import { useAppSelector } from '../../../state/store';
import { readSlotSettings, SlotTable } from '../../../components/feed/adSlots';
import { NewsCardBig, NewsCardThumbnails } from '../../../components/feed/cards';
import { PullToRefresh } from '../../../components/feed/PullToRefresh';
import { adPositions } from '../../../components/feed/contentListRows';
import { ScrollController } from '../../../components/feed/scrollController';
import { sourceListRows } from '../feedRows';
import { FeedActions } from './FeedActions';
import type { FeedProps } from './feedProps';
import { setting } from '../../../config/settings';

const TOOLBAR_HEIGHT = 56;
const footerBox = { height: 80 } as const;
const components = { Footer: () => <div style={footerBox} /> };
/** Rows may repeat an entry: a row is known by its place as well. */
const rowKey = (index: number, row: NewsItemUI) => `${index}\n${row.news.guid}`;

/**
 * A source's feed on a phone: a header that scrolls away and floats back when scrolling up, over
 * every entry of the source with ads in the slots of the spacing rule, and the up-arrow button.
 */
export function SourceListFeed({ onOpen, onRefresh, source, title, noConnection }: FeedProps) {
  const settings = useAppSelector((state) => state.appSettings);
  const theme = useTheme();
  const dark = useAppSelector((state) => state.isDarkMode(theme.palette.mode === 'dark'));
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [controller] = useState(() => new ScrollController());
  const headerColor = dark ? 'white' : settingColor(setting.primaryTextColor(settings), 'black');
  const hidden = useScrollTrigger({ target: scroller ?? undefined, threshold: TOOLBAR_HEIGHT });

  // One slot table while the page is open; each slot is prepared when its own row is built.
  const [{ slots, slotSettings }] = useState(() => {
    const slotSettings = readSlotSettings(settings);
    return { slotSettings, slots: new SlotTable(slotSettings, (type) => <AdsCard bannerType={type} />, 0) };
  });

  // The screen passes the state's own source: a new object when its entries changed.
  const rows = useMemo(() => sourceListRows(source), [source]);
  const positions = useMemo(
    () => adPositions(rows.length, slots.currentSpacing, slotSettings.minFrequency, slotSettings.reduction),
    [rows, slots, slotSettings],
  );

  useEffect(() => {
    if (!scroller) return;
    const detach = controller.attach(scroller);
    controller.showPage(scroller);
    return detach;
  }, [scroller, controller]);

  const itemContent = useCallback(
    (index: number, row: NewsItemUI) => {
      slots.prepare(index, positions);
      const Card = source.type === 'podcast' || row.news.smallTemplate ? NewsCardThumbnails : NewsCardBig;
      return (
        <div>
          <div style={rowBox}>
            <Card news={row.news} source={row.source} onOpen={onOpen} hideStopFollowing />
          </div>
          {slots.adAt(index)}
        </div>
      );
    },
    [slots, positions, source.type, onOpen],
  );
  // One entry a line: the feeds' guess for a line of one card.
  const lineHeight = useLineHeights(1, positions);
  const estimateHeight = useCallback(
    (index: number, row: NewsItemUI, width: number) => lineHeight(index, [row], width),
    [lineHeight],
  );

  const getAppBar = () => (
    <Slide appear={false} direction="down" in={!hidden}>
      <AppBar position="sticky" sx={{ top: 0, color: headerColor }}>
        <Toolbar sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
          <BackButton color={headerColor} />
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 2, color: headerColor }}>
            {title}
          </Typography>
          <FeedActions source={source} noConnection={noConnection} color={headerColor} />
        </Toolbar>
      </AppBar>
    </Slide>
  );

  const getListView = () =>
    scroller && (
      <VirtualList
        customScrollParent={scroller}
        data={rows}
        computeItemKey={rowKey}
        itemContent={itemContent}
        estimateHeight={estimateHeight}
        increaseViewportBy={{ top: 200, bottom: 400 }}
        components={components}
        data-testid="source-feed-list"
      />
    );

  return (
    <Box sx={{ height: '100%', position: 'relative' }}>
      <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
        <Box
          ref={setScroller}
          // the list keeps the reader's row in place itself
          sx={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none', overscrollBehaviorY: 'contain' }}
          data-testid="source-feed-scroller"
        >
          {getAppBar()}
          {getListView()}
        </Box>
      </PullToRefresh>
      <ScrollTopButton controller={controller} />
    </Box>
  );
}
