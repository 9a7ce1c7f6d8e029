import { css } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { memo, useMemo, useState } from 'react';
import { NetworkImage } from '../../NetworkImage';
import { SourceTypeRenders } from '../../sourceTypeRenders/SourceTypeRenders';
import { useClassNames } from '../../styleClasses';
import type { NewsCardProps } from './cardProps';
import { cardSurface } from './cardStyles';
import { CardFooter } from './components/CardFooter';
import { CardTapArea } from './components/CardTapArea';
import { COLLAPSED_LINES, Summary } from './components/Summary';
import { TypeBadge } from './components/TypeBadge';
import { summaryText } from './summaryText';
import { isUnfolded, markUnfolded } from './unfoldedEntries';
import { useCardLabel } from './useCardLabel';
import { logRejection } from '../../../utils/logRejection';
import { useReadMark } from '../../../state/useEntryReading';

/** A stored summary (markup included) longer than this needs a first tap to unfold before a tap opens. */
export const COLLAPSE_LIMIT = 110;
const EXPANDED_LINES = 100;

const styles = {
  body: css({ padding: '10px 10px 0' }),
  top: css({ display: 'flex', alignItems: 'flex-start' }),
  title: css({ flex: 1, minWidth: 0, padding: '0 8px 5px 4px' }),
  picture: css({ width: 65, height: 65, flex: 'none', borderRadius: 8, marginTop: 1 }),
  // a margin, not a padding: the summary clips its text at its own box's edge
  summary: css({ margin: '8px 4px 0' }),
};

/** Whether a tap only unfolds the card rather than opening the entry. */
export function tapUnfolds(summary: string, collapsed: boolean): boolean {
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
  // A card built again for the same row keeps the row's flag.
  const [collapsed, setCollapsed] = useState(() => !isUnfolded(news));
  const summary = useMemo(() => summaryText(news.summary), [news.summary]);
  const cx = useClassNames();
  const { read, markRead } = useReadMark(news, source);
  const open = () => {
    markRead();
    void onOpen(news, source).catch(logRejection('Opening the entry'));
  };
  const tap = () => {
    if (tapUnfolds(news.summary, collapsed)) {
      markUnfolded(news);
      setCollapsed(false);
    } else open();
  };
  return (
    <div className={cx(cardSurface[2](useTheme()))} data-testid="news-card-thumbnails" data-read={read || undefined}>
      <CardTapArea onClick={tap} expanded={!collapsed} label={useCardLabel(news, source, read)} style={styles.body}>
        <div className={cx(styles.top)}>
          <SourceTypeRenders text={news.title} read={read} style={styles.title} />
          {news.thumbUrl !== '' && (
            <NetworkImage
              src={news.thumbUrl}
              progressSize={20}
              progressThickness={1}
              frame={styles.picture}
              entryPicture
            />
          )}
        </div>
        {news.summary !== '' && (
          <Summary text={summary} lines={collapsed ? COLLAPSED_LINES : EXPANDED_LINES} style={styles.summary} />
        )}
      </CardTapArea>
      <CardFooter news={news} source={source} hideStopFollowing={hideStopFollowing} />
      {showTypeBadge && <TypeBadge type={source.type} />}
    </div>
  );
});
