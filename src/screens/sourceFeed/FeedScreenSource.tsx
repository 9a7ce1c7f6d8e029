import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from '../../app/router';
import { useAppServices } from '../../app/appScope';
import { Browser, launchOutside } from '../../managers/browser';
import { FetchNewsAction } from '../../state/actions';
import type { NewsItem, SourceItem } from '../../state/models';
import { selectSource } from '../../state/selectors';
import { useAppSelector, useAppStore } from '../../state/store';
import { useConnectionRefresh } from '../../utils/useConnectionRefresh';
import { RefreshingContext } from '../../components/feed/PullToRefresh';
import { openVideo } from '../../app/youtubePlayerScreen';
import { GridFeed } from './components/GridFeed';
import { SourceListFeed } from './components/SourceListFeed';
import { onOpenNews } from './openNewsFromSource';
import { openReader } from '../../app/readerPage';
import { logRejection } from '../../utils/logRejection';

/** The wait after the first frame before the screen's own load starts, spinner showing. */
const LOAD_DELAY_MS = 100;

/**
 * One source's entries, loaded as soon as the screen opens and again on reconnection or a pull;
 * followed or unfollowed from its header; entries open in their viewer without any full-screen ad.
 * Phones get the list with ad slots, tablets the four-column grid.
 */
export function FeedScreenSource({ source: opened }: { source: SourceItem }) {
  const { analytics, appSettings, musicPlayer, platform, readingPrefs } = useAppServices();
  const store = useAppStore();
  const navigate = useNavigate();
  // The state's own object: a new catalogue replaces the objects the screen was opened with.
  const source = useAppSelector((state) => selectSource(state, opened.id)) ?? opened;
  const latest = useRef(source);
  useLayoutEffect(() => {
    latest.current = source;
  });
  const [browser] = useState(() => (appSettings.hasChrome ? new Browser() : undefined));
  const [indicatorShown, setIndicatorShown] = useState(false);

  const _refresh = useCallback(() => store.dispatch(FetchNewsAction(latest.current)).completer.promise, [store]);

  // _loadNewsIfRequired: every opening loads the source's feed with the spinner showing.
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setIndicatorShown(true);
        void _refresh()
          .catch(logRejection("Loading the source's feed"))
          .finally(() => {
            if (mounted) setIndicatorShown(false);
          });
      }, LOAD_DELAY_MS);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [_refresh]);

  const noConnection = useConnectionRefresh(_refresh);

  const open = useCallback(
    (news: NewsItem, from: SourceItem) =>
      onOpenNews(news, from, {
        analytics,
        openVideo: (n, s) => openVideo(n, s, navigate),
        playEpisode: (n, s) => musicPlayer.play(n, s),
        browser,
        launchOutside: (url) => launchOutside(url),
        openReader: readingPrefs.current.articleOpener === 'reader' ? (n, s) => openReader(navigate, n, s) : undefined,
      }),
    [analytics, navigate, musicPlayer, browser, readingPrefs],
  );

  const Feed = platform.device.isTablet() ? GridFeed : SourceListFeed;
  return (
    <RefreshingContext.Provider value={indicatorShown}>
      <Feed onOpen={open} onRefresh={_refresh} source={source} title={source.title} noConnection={noConnection} />
    </RefreshingContext.Provider>
  );
}

export default FeedScreenSource;
