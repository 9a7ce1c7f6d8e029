import { useEffect } from 'react';
import type { AudioPlayer } from '../../platform/audio/types';

/** Minutes until playback pauses, or the end of the episode; null for no timer. */
export type SleepChoice = 15 | 30 | 60 | 'end' | null;

export const SLEEP_CHOICES: readonly Exclude<SleepChoice, null>[] = [15, 30, 60, 'end'];

/** Pauses the episode when the chosen time is up, or closes the player when the episode ends. */
export function useSleepTimer(
  player: AudioPlayer | null,
  choice: SleepChoice,
  setChoice: (choice: SleepChoice) => void,
  onEpisodeEnd: () => void,
): void {
  useEffect(() => {
    if (!player || choice === null) return;
    if (choice === 'end') {
      return player.onIsPlaying((playing) => {
        const { positionMs, durationMs } = player.info;
        if (!playing && durationMs > 0 && positionMs >= durationMs - 1000) {
          setChoice(null);
          onEpisodeEnd();
        }
      });
    }
    const timer = setTimeout(() => {
      setChoice(null);
      if (player.isPlaying) void player.playOrPause();
    }, choice * 60_000);
    return () => clearTimeout(timer);
  }, [player, choice, setChoice, onEpisodeEnd]);
}
