import Box from '@mui/material/Box';
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { insertBottomBanner } from '../components/ads/banners';
import { UpdatePrompt } from '../components/appUpdate/UpdatePrompt';
import { TimedAd } from '../managers/timedAd';
import { useAppServices } from './appScope';
import { lazyPart } from './lazyPart';
import { setting } from '../config/settings';

const SmallAudioPlayer = lazyPart(() =>
  import('../components/audioPlayer/SmallAudioPlayer').then((m) => ({ default: m.SmallAudioPlayer })),
);
const TimedAdAlert = lazyPart(() =>
  import('../components/ads/TimedAdAlert').then((m) => ({ default: m.TimedAdAlert })),
);

/** The timed interstitial's alert, loaded the first time it is due. */
function TimedAdAlertSlot() {
  const timedAd = TimedAd.getInstance();
  const shown = useSyncExternalStore(timedAd.subscribe, () => timedAd.isAlertShown);
  return shown ? (
    <Suspense fallback={null}>
      <TimedAdAlert />
    </Suspense>
  ) : null;
}

/**
 * Where the podcast mini player docks, under every screen, with a shadow above it. It is there
 * while `MusicPlayer` holds an episode and its source, with the mini player for them; when it goes,
 * the player is released and stops.
 */
function MiniPlayerSlot() {
  const { musicPlayer } = useAppServices();
  const { news, source } = useSyncExternalStore(musicPlayer.subscribe, () => musicPlayer.current);
  if (!news || !source) return null;
  return (
    <Box
      data-testid="mini-player-slot"
      data-episode={news.title}
      sx={{ flex: 'none', position: 'relative', zIndex: 2, boxShadow: '0 3px 7px 5px rgba(158, 158, 158, 0.5)' }}
    >
      <Suspense fallback={null}>
        <SmallAudioPlayer news={news} source={source} />
      </Suspense>
    </Box>
  );
}

/**
 * Around every screen: the screen takes the height the mini-player slot leaves, the slot sits under
 * it with a shadow above, and with `ad_strategy.bottom_banner` on, the banner goes under both.
 */
export function Frame({ children }: { children: ReactNode }) {
  const { appSettings } = useAppServices();
  const column = (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
      <MiniPlayerSlot />
      <TimedAdAlertSlot />
      <UpdatePrompt />
    </Box>
  );
  return setting.bottomBanner(appSettings) === true ? insertBottomBanner(column) : column;
}
