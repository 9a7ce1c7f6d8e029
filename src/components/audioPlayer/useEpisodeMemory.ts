import { useEffect } from 'react';
import type { AudioPlayer } from '../../platform/audio/types';
import type { EpisodePositions } from '../../reading/episodePositions';

/** How often the place in a playing episode is stored. */
const SAVE_EVERY_MS = 5000;

/**
 * Once the episode is ready: starts it where it was left, at the chosen speed, and stores its place
 * every few seconds, on pause and on closing.
 */
export function useEpisodeMemory(
  player: AudioPlayer | null,
  ready: boolean,
  key: string,
  positions: EpisodePositions,
  playbackRate: number,
): void {
  useEffect(() => {
    if (!player || !ready) return;
    const resumeAt = positions.resumeAt(key);
    if (resumeAt > 0) player.seek(resumeAt);
    let savedAt = Date.now();
    const save = () => {
      const { positionMs, durationMs } = player.info;
      savedAt = Date.now();
      if (positionMs > 0) positions.save(key, positionMs, durationMs);
    };
    const offInfo = player.onInfo(() => {
      if (Date.now() - savedAt >= SAVE_EVERY_MS) save();
    });
    const offPlaying = player.onIsPlaying((playing) => {
      if (!playing) save();
    });
    return () => {
      save();
      offInfo();
      offPlaying();
    };
  }, [player, ready, key, positions]);

  useEffect(() => {
    if (player && ready) player.setPlaybackRate(playbackRate);
  }, [player, ready, playbackRate]);
}
