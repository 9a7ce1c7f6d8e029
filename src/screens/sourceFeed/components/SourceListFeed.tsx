import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useScrollTrigger from '@mui/material/useScrollTrigger';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { settingColor } from '../../../app/colors';
import { AdsCard } from '../../../components/ads/AdsCard';
import { BackButton } from '../../../components/BackButton';
import { ScrollTopButton } from '../../../components/feed/ScrollTopButton';
import type { NewsItemUI } from '../../../state/models';
import { useAppRevision, useAppState } from '../../../state/store';
import { readSlotSettings, SlotTable } from '../../../components/feed/adSlots';
import { NewsCardBig, NewsCardThumbnails } from '../../../components/feed/cards';
import { PullToRefresh } from '../../../components/feed/PullToRefresh';
import { getAdsPosition } from '../../../components/feed/contentListRows';
import { ScrollController } from '../../../components/feed/scrollController';
import { sourceListRows } from '../feedRows';
import { FeedActions } from './FeedActions';
import type { FeedProps } from './feedProps';
import { setting } from '../../../config/settings';

const TOOLBAR_HEIGHT = 56;

/**
 * A source's feed on a phone: a header that scrolls away and floats back when scrolling up, over
 * every entry of the source with ads in the slots of the spacing rule, and the up-arrow button.
 */
export function SourceListFeed({ onOpen, onRefresh, source, title, noConnection }: FeedProps) {
  const state = useAppState();
  const revision = useAppRevision();
  const theme = useTheme();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [controller] = useState(() => new ScrollController());
  const settings = state.appSettings;
  const headerColor = state.isDarkMode(theme.palette.mode === 'dark')
    ? 'white'
    : settingColor(setting.primaryTextColor(settings), 'black');
  const hidden = useScrollTrigger({ target: scroller ?? undefined, threshold: TOOLBAR_HEIGHT });

  // One slot table while the page is open; each slot is prepared when its own row is built.
  const [{ slots, slotSettings }] = useState(() => {
    const slotSettings = readSlotSettings(settings);
    return { slotSettings, slots: new SlotTable(slotSettings, (type) => <AdsCard bannerType={type} />, 0) };
  });

  const rows = useMemo(
    () => sourceListRows(source),
    // The record is mutated in place: the revision says when it changed.
    [revision, source],
  );
  const positions = useMemo(
    () => new Set(getAdsPosition(rows.length, slots.currentSpacing, slotSettings.minFrequency, slotSettings.reduction)),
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
          <Box sx={{ px: '7px', pt: '10px' }}>
            <Card news={row.news} source={row.source} onOpen={onOpen} hideStopFollowing />
          </Box>
          {slots.adAt(index)}
        </div>
      );
    },
    [slots, positions, source.type, onOpen],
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
      <Virtuoso
        customScrollParent={scroller}
        data={rows}
        computeItemKey={(index, row) => `${index}\n${row.news.guid}`}
        itemContent={itemContent}
        increaseViewportBy={{ top: 200, bottom: 400 }}
        components={{ Footer: () => <Box sx={{ height: 80 }} /> }}
        data-testid="source-feed-list"
      />
    );

  return (
    <Box sx={{ height: '100%', position: 'relative' }}>
      <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
        <Box
          ref={setScroller}
          sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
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
