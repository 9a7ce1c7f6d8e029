import { css } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { memo, useMemo } from 'react';
import { NetworkImage } from '../../NetworkImage';
import { SourceTypeRenders } from '../../sourceTypeRenders/SourceTypeRenders';
import { useClassNames } from '../../styleClasses';
import type { NewsItem, SourceItem } from '../../../state/models';
import type { NewsCardProps } from './cardProps';
import { cardSurface } from './cardStyles';
import { CardFooter } from './components/CardFooter';
import { CardTapArea } from './components/CardTapArea';
import { useCardLabel } from './useCardLabel';
import { COLLAPSED_LINES, Summary } from './components/Summary';
import { TypeBadge } from './components/TypeBadge';
import playButtonUrl from './playButton.svg';
import { summaryText } from './summaryText';
import { logRejection } from '../../../utils/logRejection';
import { useReadMark } from '../../../state/useEntryReading';

// A card mounts by the screenful as entries arrive: each box below is one the card needs.
const styles = {
  // A fixed shape, so a picture is cropped alike at any width: about 200 pixels high on a phone.
  picture: css({ aspectRatio: '2 / 1', borderTopLeftRadius: 8, borderTopRightRadius: 8 }),
  playButton: css({
    position: 'absolute',
    top: '50%',
    left: '50%',
    transform: 'translate(-50%, -50%)',
    pointerEvents: 'none',
  }),
  // the text's 10 pixels from the card's edges, on the title and the summary themselves
  title: css({ padding: '10px 10px 5px' }),
  // a margin, not a padding: the summary clips its text at its own box's edge
  summary: css({ margin: '5px 14px 0' }),
};

/** The wide picture of a big card; a video's carries the play button over it. */
function getImage(source: SourceItem, news: NewsItem, cx: ReturnType<typeof useClassNames>) {
  return (
    <NetworkImage src={news.thumbUrl} progressSize={90} progressThickness={5} frame={styles.picture} entryPicture>
      {source.type === 'youtube' && (
        <img src={playButtonUrl} alt="" data-testid="play-button" className={cx(styles.playButton)} />
      )}
    </NetworkImage>
  );
}

/** An entry with a wide picture over its title and summary. */
export const NewsCardBig = memo(function NewsCardBig({
  news,
  source,
  onOpen,
  hideStopFollowing,
  showTypeBadge,
}: NewsCardProps) {
  const summary = useMemo(() => summaryText(news.summary).trim(), [news.summary]);
  const cx = useClassNames();
  const { read, markRead } = useReadMark(news, source);
  const open = () => {
    markRead();
    void onOpen(news, source).catch(logRejection('Opening the entry'));
  };
  return (
    <div className={cx(cardSurface[3](useTheme()))} data-testid="news-card-big" data-read={read || undefined}>
      <CardTapArea onClick={open} label={useCardLabel(news, source, read)}>
        {news.thumbUrl !== '' && getImage(source, news, cx)}
        <SourceTypeRenders text={news.title} read={read} style={styles.title} />
        {news.summary !== '' && <Summary text={summary} lines={COLLAPSED_LINES} style={styles.summary} />}
      </CardTapArea>
      <CardFooter news={news} source={source} hideStopFollowing={hideStopFollowing} />
      {showTypeBadge && <TypeBadge type={source.type} />}
    </div>
  );
});
