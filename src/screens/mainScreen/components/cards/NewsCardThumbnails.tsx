/*
 * Lays out one feed entry as a compact card whose tap area has two roles. While the card is folded
 * and its stored summary is long, a tap shows more of the summary; otherwise a tap hands the entry
 * to onOpen. The folded state lives in the card and sets both the number of summary lines and what
 * the next tap does.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { memo, useMemo, useState } from 'react';
import { NetworkImage } from '../../../../components/NetworkImage';
import { SourceTypeRenders } from '../../../../components/sourceTypeRenders/SourceTypeRenders';
import type { NewsCardProps } from './cardProps';
import { CardFooter } from './components/CardFooter';
import { COLLAPSED_LINES, Summary } from './components/Summary';
import { TypeBadge } from './components/TypeBadge';
import { summaryText } from './summaryText';

/** A stored summary (markup included) longer than this needs a first tap to unfold before a tap opens. */
export const COLLAPSE_LIMIT = 110;
/**
 * Unfolding raises the line limit passed to Summary to this number; it does not remove the limit.
 */
const EXPANDED_LINES = 100;

/** Whether a tap only unfolds the card rather than opening the entry. */
export function tapUnfolds(summary: string, collapsed: boolean): boolean {
  // A folded card with 110 characters opens at the first tap, one with 111 unfolds first. Once
  // unfolded, the length no longer matters.
  return collapsed && summary.length > COLLAPSE_LIMIT;
}

/** An entry with a small square picture beside its title. */
export const NewsCardThumbnails = memo(function NewsCardThumbnails({
  news,
  source,
  onOpen,
  hideStopFollowing,
  showTypeBadge,
}: NewsCardProps) {
  // Nothing folds the card again, so it stays unfolded until it is unmounted.
  const [collapsed, setCollapsed] = useState(true);
  const summary = useMemo(() => summaryText(news.summary), [news.summary]);
  const tap = () => {
    // The raw stored summary is measured here, not the converted text on screen, so markup counts
    // towards the limit. A long entry therefore takes two taps to open: the first sets collapsed
    // to false, the second reaches onOpen.
    if (tapUnfolds(news.summary, collapsed)) setCollapsed(false);
    else void onOpen(news, source);
  };
  return (
    <Card elevation={2} sx={{ borderRadius: '8px', position: 'relative' }} data-testid="news-card-thumbnails">
      <CardActionArea onClick={tap} sx={{ px: '10px', pt: '10px' }} aria-expanded={!collapsed}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0, pl: '4px', pr: '8px', pb: '5px' }}>
            <SourceTypeRenders text={news.title} />
          </Box>
          {news.thumbUrl !== '' && (
            <NetworkImage
              src={news.thumbUrl}
              progressSize={20}
              progressThickness={1}
              sx={{ width: 65, height: 65, flex: 'none', borderRadius: '8px', mt: '1px' }}
            />
          )}
        </Box>
        {news.summary !== '' && (
          <Box sx={{ px: '4px', pt: '8px' }}>
            <Summary text={summary} lines={collapsed ? COLLAPSED_LINES : EXPANDED_LINES} />
          </Box>
        )}
      </CardActionArea>
      <CardFooter news={news} source={source} hideStopFollowing={hideStopFollowing} />
      {showTypeBadge && <TypeBadge type={source.type} />}
    </Card>
  );
});
