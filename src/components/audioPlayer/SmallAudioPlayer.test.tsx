// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MusicPlayer } from '../../app/musicPlayer';
import { renderWithApp } from '../../app/renderWithApp';
import { TimedAd } from '../../managers/timedAd';
import type { FakePlatform } from '../../platform/index';
import { NewsItem, SourceItem } from '../../state/models';
import { DateTime } from '../../state/dateTime';
import { SmallAudioPlayer } from './SmallAudioPlayer';

/**
 * Its title is what the player receives as the album.
 */
const source = new SourceItem({
  id: 301,
  title: 'Veus del Port',
  url: 'https://pod.example/feed',
  webURL: 'https://pod.example/',
  type: 'podcast',
});
/**
 * The title also forms the guid and the sound's address, so different titles give distinct
 * episodes: "e1" becomes guid-e1 and e1.mp3.
 */
const episode = (title: string) =>
  new NewsItem({
    title,
    link: 'https://pod.example/e',
    guid: `guid-${title}`,
    pubDate: DateTime.now(),
    author: 'Marta',
    audio: `https://pod.example/${title}.mp3`,
    thumbUrl: 'https://pod.example/p.png',
  });

/**
 * Both are filled in by renderPlayer, so a test may read them only after calling it.
 */
let platform: FakePlatform;
let musicPlayer: MusicPlayer;

/** The mini player of an episode that has just been asked to play. */
async function renderPlayer() {
  const news = episode('e1');
  // Renders a placeholder first, because the services have to exist before an episode can be set
  // on them.
  const view = await renderWithApp(<span />);
  ({ platform } = view);
  musicPlayer = view.services.musicPlayer;
  // Makes the episode the current one, so that an undefined news later on proves that closing
  // cleared it.
  musicPlayer.play(news, source);
  view.rerender(<SmallAudioPlayer news={news} source={source} />);
  // Read after the rerender, whose effect has already asked for the player under this id and begun
  // opening the episode.
  return { view, player: platform.audio.player('music') };
}

// Unmounts before the real timers return, so that the clearTimeout in the effect's cleanup still
// meets the timers the test used.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the mini player', () => {
  it('opens the episode with its names and picture, shows loading, then starts it under the controls', async () => {
    const { player } = await renderPlayer();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // playedAudioOf builds this item: the author becomes the artist and the source's title the
    // album.
    expect(player.opened?.item).toEqual({
      id: 'guid-e1',
      url: 'https://pod.example/e1.mp3',
      title: 'e1',
      artist: 'Marta',
      album: 'Veus del Port',
      artworkUrl: 'https://pod.example/p.png',
    });

    // The opening stays pending until this call; the async act then lets play and the change to
    // the ready phase follow.
    await act(async () => player.finishOpening());
    expect(player.calls).toEqual(['open', 'play']);
    // folded to the bar: names, pause and close, no skips and no seek bar
    expect(screen.getByTestId('audio-album-artist').textContent).toBe('Veus del Port - Marta');
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(screen.getByLabelText('Close player')).toBeTruthy();
    expect(screen.queryByText('+10')).toBeNull();

    fireEvent.click(screen.getByLabelText("Show the player's controls"));
    // The labels show minutes and seconds: 65,000 ms reads 01:05, and 3,725,000 ms, which is 1 h 2
    // min 5 s, reads 02:05.
    act(() => player.emitInfo(65_000, 3_725_000));
    expect(screen.getByTestId('audio-position').textContent).toBe('01:05');
    expect(screen.getByTestId('audio-duration').textContent).toBe('02:05');
  });

  it('skips by ten seconds either way and toggles play and pause', async () => {
    const { player } = await renderPlayer();
    await act(async () => player.finishOpening());
    fireEvent.click(screen.getByLabelText("Show the player's controls"));
    fireEvent.click(screen.getByText('+10'));
    fireEvent.click(screen.getByText('-10'));
    // Async, because the label changes only after the player has reported its new state.
    await act(async () => fireEvent.click(screen.getByLabelText('Pause')));
    // Leaves out the first two calls, open and play, which came from starting the episode.
    expect(player.calls.slice(2)).toEqual(['seekBy 10000', 'seekBy -10000', 'playOrPause']);
    expect(screen.getByLabelText('Play')).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Hide the player's controls"));
    // Folding swaps the controls for the bar without touching the player.
    expect(screen.queryByText('+10')).toBeNull();
    expect(screen.getByTestId('mini-player-bar')).toBeTruthy();
  });

  // Each row supplies one way to close. The button calls onStop directly, while the notification
  // uses the callback given to open; both stop the player first and clear the episode after.
  it.each([
    [
      'the close button',
      (_player: Awaited<ReturnType<typeof renderPlayer>>['player']) =>
        fireEvent.click(screen.getByLabelText('Close player')),
    ],
    [
      'the notification stop',
      (player: Awaited<ReturnType<typeof renderPlayer>>['player']) => act(() => player.opened!.options.onStop()),
    ],
  ])('%s stops playback, clears the episode and restarts the timed interstitial', async (_, close) => {
    const { player } = await renderPlayer();
    await act(async () => player.finishOpening());
    // Checked before closing, so that the true below can only come from the close.
    expect(TimedAd.getInstance().isRunning).toBe(false);
    close(player);
    expect(player.calls).toContain('stop');
    expect(musicPlayer.news).toBeUndefined();
    expect(TimedAd.getInstance().isRunning).toBe(true);
  });

  it('shows the loading error for 3 seconds, then closes itself', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { player } = await renderPlayer();
    // after the app's start, whose steps are tasks of their own
    vi.useFakeTimers();
    // Rejecting the opening skips play and leads to the failed phase, which starts the closing
    // timer.
    await act(async () => player.failOpening(new Error('404')));
    expect(screen.getByText('Loading error')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Loading error of the episode e1: Error: 404');

    act(() => {
      // One millisecond short of the 3000 of ERROR_CLOSE_MS, so the episode must still be set; the
      // next millisecond closes it.
      vi.advanceTimersByTime(2_999);
    });
    expect(musicPlayer.news).toBeDefined();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // No play between the two: a sound that failed to open is never started.
    expect(player.calls).toEqual(['open', 'stop']);
    expect(musicPlayer.news).toBeUndefined();
    log.mockRestore();
  });

  it('opens a new episode on a fresh player and releases the old one', async () => {
    const { view, player } = await renderPlayer();
    await act(async () => player.finishOpening());
    const next = episode('e2');
    // The effect depends on news, so its cleanup disposes the old player before the effect asks
    // for one again.
    view.rerender(<SmallAudioPlayer news={next} source={source} />);
    expect(player.disposed).toBe(true);
    // The id is unchanged, yet a disposed player must not be handed out again.
    const fresh = platform.audio.player('music');
    expect(fresh).not.toBe(player);
    expect(fresh.opened?.item.title).toBe('e2');
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Unmounting runs the same cleanup as a change of episode.
    view.unmount();
    expect(fresh.disposed).toBe(true);
  });
});
