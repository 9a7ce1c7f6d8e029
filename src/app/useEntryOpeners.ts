/*
 * Gathers the app's services, store and router into one object of functions that open an entry.
 * The choices between ways of opening are functions too, read at the moment of a click, so a
 * changed preference applies without a new object.
 */
import { useMemo, useState } from 'react';
import { Browser, openWebPage } from '../managers/browser';
import { useAppStore } from '../state/store';
import { useAppServices } from './appScope';
import type { OpenerDeps } from './entryOpeners';
import { openReader } from './readerPage';
import { useNavigate } from './router';
import { openVideo } from './youtubePlayerScreen';

/** What a list's entries open with: the video page, the mini player, the reader view or the browser, as the reader chose. */
export function useEntryOpeners(): OpenerDeps {
  const { appSettings, musicPlayer, readingPrefs } = useAppServices();
  const store = useAppStore();
  const navigate = useNavigate();
  // Held in state so that renders share one `Browser`; it stays undefined where the settings
  // report no Chrome.
  const [browser] = useState(() => (appSettings.hasChrome ? new Browser() : undefined));
  return useMemo<OpenerDeps>(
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
}
