import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { useAppServices } from '../../app/appScope';
import type { MusicPlayer } from '../../app/musicPlayer';
import { useS } from '../../l10n/useS';
import type { AudioItem, AudioPlayer, PlaybackInfo } from '../../platform/audio/types';
import type { NewsItem, SourceItem } from '../../state/models';
import { MiniPlayerBar } from './components/MiniPlayerBar';
import { PlayingControls } from './components/PlayingControls';
import { PositionSeekWidget } from './components/PositionSeekWidget';
import { logRejection } from '../../utils/logRejection';
import { PlayerExtras } from './components/PlayerExtras';
import { useEpisodeMemory } from './useEpisodeMemory';
import { useSleepTimer, type SleepChoice } from './useSleepTimer';
import { entryKey } from '../../reading/entryKey';
import { useReadingPrefs } from '../../reading/useReadingPrefs';

/** Every episode plays on this one player of the playback service. */
export const PLAYER_ID = 'music';
const SKIP_MS = 10_000;
/** How long the loading error stays before the player closes itself. */
const ERROR_CLOSE_MS = 3000;

type Phase = 'loading' | 'failed' | 'ready';

/** The episode as the playback service plays it: the entry's sound, names and picture, the source as album. */
export function playedAudioOf(news: NewsItem, source: SourceItem): AudioItem {
  return {
    id: news.guid,
    url: news.audio,
    title: news.title,
    artist: news.author,
    album: source.title,
    artworkUrl: news.thumbUrl,
  };
}

/** Opens the episode on the player with the notification's stop bound to `onStop`, and starts it. */
async function playNewsItem(player: AudioPlayer, item: AudioItem, onStop: () => void): Promise<boolean> {
  await player.open(item, { onStop });
  try {
    await player.play();
  } catch (error) {
    // The system may refuse to start on its own; the play button still can.
    console.log(`The episode did not start by itself: ${String(error)}`);
  }
  return true;
}

/** Stops the player, then clears the episode, which takes the mini player away. */
function onStop(player: AudioPlayer, musicPlayer: MusicPlayer): void {
  player.stop();
  musicPlayer.stop();
}

/**
 * The podcast mini player under every screen: it opens the episode when it is built for it, shows
 * the loading state, then the controls and the seek bar; a sound that cannot be loaded shows the
 * loading error and closes the player 3 seconds later. Closing stops playback and clears `MusicPlayer`;
 * leaving the screen releases the player.
 */
export function SmallAudioPlayer({ news, source }: { news: NewsItem; source: SourceItem }) {
  const { platform, musicPlayer, episodePositions, readingPrefs } = useAppServices();
  const { playbackRate } = useReadingPrefs();
  const s = useS();
  const [phase, setPhase] = useState<Phase>('loading');
  const [playing, setPlaying] = useState(false);
  const [info, setInfo] = useState<PlaybackInfo>({ positionMs: 0, durationMs: 0 });
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  // Folded to a bar until the user asks for the full controls.
  const [expanded, setExpanded] = useState(false);
  useEpisodeMemory(player, phase === 'ready', entryKey(news, source), episodePositions, playbackRate);
  const close = useCallback(() => player && onStop(player, musicPlayer), [player, musicPlayer]);
  const [sleep, setSleep] = useState<SleepChoice>(null);
  useSleepTimer(player, sleep, setSleep, close);

  useEffect(() => {
    const player = platform.audio.player(PLAYER_ID);
    let alive = true;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => onStop(player, musicPlayer);
    setPlayer(player);
    setPhase('loading');
    setPlaying(player.isPlaying);
    setInfo(player.info);
    const offPlaying = player.onIsPlaying(setPlaying);
    const offInfo = player.onInfo(setInfo);
    playNewsItem(player, playedAudioOf(news, source), stop).then(
      () => {
        if (alive) setPhase('ready');
      },
      (error: unknown) => {
        if (!alive) return;
        console.log(`Loading error of the episode ${news.title}: ${String(error)}`);
        setPhase('failed');
        closeTimer = setTimeout(stop, ERROR_CLOSE_MS);
      },
    );
    return () => {
      alive = false;
      clearTimeout(closeTimer);
      offPlaying();
      offInfo();
      player.dispose();
    };
  }, [platform, musicPlayer, news, source]);

  return (
    <Paper square elevation={0} data-testid="small-audio-player" data-phase={phase}>
      {phase === 'loading' && (
        <Box sx={{ py: '10px' }}>
          <LinearProgress sx={{ height: 2 }} />
          <Typography align="center" sx={{ pt: '10px' }}>
            {s.loading}
          </Typography>
        </Box>
      )}
      {phase === 'failed' && (
        <Typography align="center" sx={{ py: '10px' }}>
          {s.loading_error}
        </Typography>
      )}
      {phase === 'ready' && player && !expanded && (
        <MiniPlayerBar
          isPlaying={playing}
          onPlayPause={() => void player.playOrPause()}
          onStop={() => onStop(player, musicPlayer)}
          onExpand={() => setExpanded(true)}
          picture={news.thumbUrl}
          artist={news.author}
          title={news.title}
          album={source.title}
        />
      )}
      {phase === 'ready' && player && expanded && (
        <Fade in timeout={200}>
          <Box sx={{ pt: '20px' }}>
            <PlayingControls
              isPlaying={playing}
              onPlayPause={() => void player.playOrPause().catch(logRejection('Playing or pausing'))}
              onForward={() => player.seekBy(SKIP_MS)}
              onBackward={() => player.seekBy(-SKIP_MS)}
              onStop={() => onStop(player, musicPlayer)}
              onCollapse={() => setExpanded(false)}
              picture={news.thumbUrl}
              artist={news.author}
              title={news.title}
              album={source.title}
            />
            <PositionSeekWidget
              currentPositionMs={info.positionMs}
              durationMs={info.durationMs}
              seekTo={(ms) => player.seek(ms)}
            />
            <PlayerExtras
              playbackRate={playbackRate}
              onRate={(rate) => readingPrefs.update({ playbackRate: rate })}
              sleep={sleep}
              onSleep={setSleep}
            />
          </Box>
        </Fade>
      )}
    </Paper>
  );
}
