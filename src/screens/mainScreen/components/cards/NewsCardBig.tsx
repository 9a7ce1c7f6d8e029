/*
 * Lays out one feed entry as a card with its picture on top, then the title, the summary and the
 * footer. The tap area covers picture and text and hands the entry with its source to onOpen at
 * the first tap; the footer and the type badge sit outside it, so a tap on them does not open the
 * entry. An empty picture address or summary leaves its block out altogether.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { memo, useMemo } from 'react';
import { NetworkImage } from '../../../../components/NetworkImage';
import { SourceTypeRenders } from '../../../../components/sourceTypeRenders/SourceTypeRenders';
import type { NewsItem, SourceItem } from '../../../../state/models';
import type { NewsCardProps } from './cardProps';
import { CardFooter } from './components/CardFooter';
import { COLLAPSED_LINES, Summary } from './components/Summary';
import { TypeBadge } from './components/TypeBadge';
import playButtonUrl from './playButton.svg';
import { summaryText } from './summaryText';

/** The wide picture of a big card; a video's carries the play button over it. */
function getImage(source: SourceItem, news: NewsItem) {
  // The height is fixed at 200px, so the card keeps its size while the picture loads. The box
  // clips the picture to the card's 8px top corners, and the play button lets pointer events
  // through to the tap area beneath.
  return (
    <Box sx={{ position: 'relative', height: 200, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' }}>
      <NetworkImage src={news.thumbUrl} progressSize={90} progressThickness={5} sx={{ width: '100%', height: '100%' }} />
      {source.type === 'youtube' && (
        <Box
          component="img"
          src={playButtonUrl}
          alt=""
          data-testid="play-button"
          sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}
        />
      )}
    </Box>
  );
}

/** An entry with a wide picture over its title and summary. */
export const NewsCardBig = memo(function NewsCardBig({ news, source, onOpen, hideStopFollowing, showTypeBadge }: NewsCardProps) {
  // Worked out again only when the stored summary changes, not on each render. White space at both
  // ends of the converted text is dropped before it is cut to the collapsed number of lines.
  const summary = useMemo(() => summaryText(news.summary).trim(), [news.summary]);
  return (
    <Card elevation={3} sx={{ borderRadius: '8px', position: 'relative' }} data-testid="news-card-big">
      <CardActionArea onClick={() => void onOpen(news, source)}>
        {news.thumbUrl !== '' && getImage(source, news)}
        <Box sx={{ px: '10px', pt: '10px' }}>
          <Box sx={{ pb: '5px' }}>
            <SourceTypeRenders text={news.title} />
          </Box>
          {news.summary !== '' && (
            <Box sx={{ px: '4px', pt: '5px' }}>
              <Summary text={summary} lines={COLLAPSED_LINES} />
            </Box>
          )}
        </Box>
      </CardActionArea>
      <CardFooter news={news} source={source} hideStopFollowing={hideStopFollowing} />
      {showTypeBadge && <TypeBadge type={source.type} />}
    </Card>
  );
});
