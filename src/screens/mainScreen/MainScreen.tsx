import { Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { useStartupRunning } from './useStartupRunning';
import { useAppServices } from '../../app/appScope';
import type { StartupLoad } from '../../app/startupLoad';
import { Menu } from '../../components/menu';
import { useRatingPrompt } from '../../components/rateDialog/useRatingPrompt';
import { useS } from '../../l10n/useS';
import { TimedAd } from '../../managers/timedAd';
import { FetchNewsAction, MarkReadAction } from '../../state/actions';
import { selectMergedFeed } from '../../state/selectors';
import { entryKey } from '../../reading/entryKey';
import type { NewsItem, SourceItem } from '../../state/models';
import { useAppStore } from '../../state/store';
import { useConnectionRefresh } from '../../utils/useConnectionRefresh';
import type { FeedPageProps } from '../../components/feed/ContentList';
import { RefreshingContext } from '../../components/feed/PullToRefresh';
import { MainScaffold } from './MainScaffold';
import { onOpenNews, openNews } from './openNews';
import { useEntryOpeners } from '../../app/useEntryOpeners';
import { openPushedMessage } from './pushedEntry';
import type { PushMessage } from '../../platform/push/types';
import { lazyPart } from '../../app/lazyPart';
import { useBackLayer } from '../../app/backStack';
import { setting } from '../../config/settings';
import { logRejection } from '../../utils/logRejection';

const InterstitialAlert = lazyPart(() => import('./components/InterstitialAlert'));
const PushBanner = lazyPart(() => import('./components/PushBanner'));
const SearchScreen = lazyPart(() => import('./search/SearchScreen'));

/**
 * The home route: the tabbed feeds with the side menu, kept fresh by pull-to-refresh and on
 * reconnection, and the one place where a tap on an entry becomes an event, maybe an ad, and
 * then the entry in its viewer. While the start-up load runs, the lists show their spinner. The
 * shell gives it its first page, the home tab.
 */
export function MainScreen({
  startLoading,
  homeTab,
}: {
  startLoading: StartupLoad;
  homeTab: ComponentType<FeedPageProps>;
}) {
  const { analytics, adsManager, appSettings, platform } = useAppServices();
  const store = useAppStore();
  const s = useS();
  const [warning, setWarning] = useState<((pressed: boolean) => void) | null>(null);
  const [pushBanner, setPushBanner] = useState<PushMessage | null>(null);
  const [searching, setSearching] = useState(false);
  const openSearch = useCallback(() => setSearching(true), []);
  const closeSearch = useCallback(() => setSearching(false), []);
  useBackLayer(searching, closeSearch);
  const ratingPrompt = useRatingPrompt();
  const startupRunning = useStartupRunning(startLoading);

  // A refresh while feeds load waits for the start-up load instead of loading them twice; while
  // only the catalogue loads, the stored followed sources are loaded at once.
  const _refresh = useCallback((): Promise<void> => {
    if (store.getState().loading.includes('news')) return startLoading.current;
    return store.dispatch(FetchNewsAction()).completer.promise;
  }, [store, startLoading]);

  const noConnection = useConnectionRefresh(_refresh);

  // The timed interstitial starts once the screen is on screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => TimedAd.getInstance().setInterstitialAd());
    return () => cancelAnimationFrame(frame);
  }, []);

  const openers = useEntryOpeners();

  const open = useCallback(
    (news: NewsItem, source: SourceItem) =>
      onOpenNews(news, source, {
        analytics,
        adsManager,
        showWarning: setting.showWarning(appSettings) === true,
        warn: () => new Promise<boolean>((resolve) => setWarning(() => resolve)),
        openNews: (src, item) => openNews(src, item, openers),
      }),
    [analytics, adsManager, appSettings, openers],
  );

  // A message about an entry opens it with the same openers, once the start-up load has run.
  const openPushed = useCallback(
    (message: PushMessage) =>
      void openPushedMessage(message, {
        ready: startLoading.current,
        sources: () => store.getState().sources,
        openNews: (src, item) => {
          // Opened from the message rather than a card: marked here.
          store.dispatch(MarkReadAction([entryKey(item, src)]));
          return openNews(src, item, openers);
        },
        openWebPage: (url) => openers.openWebPage(url, openers.openOutside()),
      }).catch(logRejection('Opening the tapped message')),
    [startLoading, store, openers],
  );
  useEffect(() => platform.push.onMessageTapped(openPushed), [platform, openPushed]);
  useEffect(() => platform.push.onMessage(setPushBanner), [platform]);

  const markAllRead = (types: readonly string[]) => {
    const rows = selectMergedFeed(store.getState(), types);
    store.dispatch(MarkReadAction(rows.map((row) => entryKey(row.news, row.source))));
  };

  const closeWarning = (pressed: boolean) => {
    warning?.(pressed);
    setWarning(null);
  };

  return (
    <RefreshingContext.Provider value={startupRunning}>
      <MainScaffold
        title={s.homeTitle}
        homeTab={homeTab}
        drawer={(close, types) => <Menu onClose={close} onMarkAllRead={() => markAllRead(types)} />}
        onRefresh={_refresh}
        onOpen={open}
        noConnection={noConnection}
        onSearch={openSearch}
      />
      {searching && (
        <Suspense fallback={null}>
          <SearchScreen onOpen={open} onClose={closeSearch} />
        </Suspense>
      )}
      {warning && (
        <Suspense fallback={null}>
          <InterstitialAlert onContinue={() => closeWarning(true)} onDismiss={() => closeWarning(false)} />
        </Suspense>
      )}
      {pushBanner && (
        <Suspense fallback={null}>
          <PushBanner message={pushBanner} onOpen={() => openPushed(pushBanner)} onClose={() => setPushBanner(null)} />
        </Suspense>
      )}
      {ratingPrompt}
    </RefreshingContext.Provider>
  );
}
