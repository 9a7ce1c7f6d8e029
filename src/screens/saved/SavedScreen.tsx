import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useState } from 'react';
import { useNavigate } from '../../app/router';
import { Virtuoso } from 'react-virtuoso';
import { useAppServices } from '../../app/appScope';
import { openNews, type OpenerDeps } from '../../app/entryOpeners';
import { openReader } from '../../app/readerPage';
import { openVideo } from '../../app/youtubePlayerScreen';
import { TitleBar } from '../../components/TitleBar';
import { cardFor } from '../../components/feed/cards';
import { useS } from '../../l10n/useS';
import { Browser, openWebPage } from '../../managers/browser';
import type { NewsItem, SourceItem } from '../../state/models';
import type { SavedEntry } from '../../state/savedEntries';
import { useAppSelector, useAppStore } from '../../state/store';
import { logRejection } from '../../utils/logRejection';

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
  const { appSettings, musicPlayer, readingPrefs } = useAppServices();
  const store = useAppStore();
  const s = useS();
  const navigate = useNavigate();
  const saved = useAppSelector((state) => state.saved);
  const [browser] = useState(() => (appSettings.hasChrome ? new Browser() : undefined));
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const openers = useMemo<OpenerDeps>(
    () => ({
      openVideo: (n, so) => openVideo(n, so, navigate),
      playEpisode: (n, so) => musicPlayer.play(n, so),
      openWebPage: (url, outside) => openWebPage(url, outside, browser),
      openOutside: () => store.getState().openOutside,
      openInReader: () => readingPrefs.current.articleOpener === 'reader',
      openReader: (n, so) => openReader(navigate, n, so),
    }),
    [musicPlayer, navigate, browser, store, readingPrefs],
  );
  const open = useCallback(
    (news: NewsItem, source: SourceItem) => openNews(source, news, openers).catch(logRejection('Opening the entry')),
    [openers],
  );

  const itemContent = useCallback(
    (_: number, entry: SavedEntry) => {
      const Card = cardFor(entry.news, entry.source);
      return (
        <Box sx={{ px: '7px', pt: '10px' }}>
          <Card news={entry.news} source={entry.source} onOpen={open} hideStopFollowing showTypeBadge />
        </Box>
      );
    },
    [open],
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title={s.saved_title} />
      <Box ref={setScroller} sx={{ flex: 1, overflowY: 'auto' }} data-testid="saved-scroller">
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          {saved.length === 0 ? (
            <Empty />
          ) : (
            scroller && (
              <Virtuoso
                customScrollParent={scroller}
                data={saved}
                computeItemKey={(_, entry) => entry.key}
                itemContent={itemContent}
                increaseViewportBy={{ top: 200, bottom: 400 }}
                components={{ Footer: () => <Box sx={{ height: 80 }} /> }}
                data-testid="saved-list"
              />
            )
          )}
        </Box>
      </Box>
    </Box>
  );
}
