// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MusicPlayer } from '../../app/musicPlayer';
import { loadMessages } from '../../l10n/l10n';
import { createFakePlatform, type FakePlatform } from '../../platform/index';
import { NewsItem, SourceItem } from '../../state/models';
import { DateTime } from '../../state/dateTime';
import { SmallAudioPlayer } from './SmallAudioPlayer';

const scope = vi.hoisted(() => ({ services: undefined as unknown }));
const timer = vi.hoisted(() => ({ startTimer: vi.fn(), stopTimer: vi.fn() }));
vi.mock('../../app/appScope', () => ({ useAppServices: () => scope.services }));
vi.mock('../../managers/timedAd', () => ({ TimedAd: { getInstance: () => timer } }));
vi.mock('../../l10n/useS', () => ({ useS: () => loadMessages({ languageCode: 'en' }) }));

const source = new SourceItem({
  id: 301,
  title: 'Veus del Port',
  url: 'https://pod.example/feed',
  webURL: 'https://pod.example/',
  type: 'podcast',
});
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

let platform: FakePlatform;
let musicPlayer: MusicPlayer;

function renderPlayer() {
  const news = episode('e1');
  musicPlayer.play(news, source);
  const view = render(<SmallAudioPlayer news={news} source={source} />);
  return { view, player: platform.audio.player('music') };
}

beforeEach(() => {
  platform = createFakePlatform();
  musicPlayer = new MusicPlayer();
  scope.services = { platform, musicPlayer, appSettings: { get: () => undefined } };
  timer.startTimer.mockClear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the mini player', () => {
  it('opens the episode with its names and picture, shows loading, then starts it under the controls', async () => {
    const { player } = renderPlayer();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(player.opened?.item).toEqual({
      id: 'guid-e1',
      url: 'https://pod.example/e1.mp3',
      title: 'e1',
      artist: 'Marta',
      album: 'Veus del Port',
      artworkUrl: 'https://pod.example/p.png',
    });

    await act(async () => player.finishOpening());
    expect(player.calls).toEqual(['open', 'play']);
    // folded to the bar: names, pause and close, no skips and no seek bar
    expect(screen.getByTestId('audio-album-artist').textContent).toBe('Veus del Port - Marta');
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(screen.getByLabelText('Close player')).toBeTruthy();
    expect(screen.queryByText('+10')).toBeNull();

    fireEvent.click(screen.getByLabelText("Show the player's controls"));
    act(() => player.emitInfo(65_000, 3_725_000));
    expect(screen.getByTestId('audio-position').textContent).toBe('01:05');
    expect(screen.getByTestId('audio-duration').textContent).toBe('02:05');
  });

  it('skips by ten seconds either way and toggles play and pause', async () => {
    const { player } = renderPlayer();
    await act(async () => player.finishOpening());
    fireEvent.click(screen.getByLabelText("Show the player's controls"));
    fireEvent.click(screen.getByText('+10'));
    fireEvent.click(screen.getByText('-10'));
    await act(async () => fireEvent.click(screen.getByLabelText('Pause')));
    expect(player.calls.slice(2)).toEqual(['seekBy 10000', 'seekBy -10000', 'playOrPause']);
    expect(screen.getByLabelText('Play')).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Hide the player's controls"));
    expect(screen.queryByText('+10')).toBeNull();
    expect(screen.getByTestId('mini-player-bar')).toBeTruthy();
  });

  it.each([
    [
      'the close button',
      (player: ReturnType<typeof renderPlayer>['player']) => fireEvent.click(screen.getByLabelText('Close player')),
    ],
    [
      'the notification stop',
      (player: ReturnType<typeof renderPlayer>['player']) => act(() => player.opened!.options.onStop()),
    ],
  ])('%s stops playback, clears the episode and restarts the timed interstitial', async (_, close) => {
    const { player } = renderPlayer();
    await act(async () => player.finishOpening());
    close(player);
    expect(player.calls).toContain('stop');
    expect(musicPlayer.news).toBeUndefined();
    expect(timer.startTimer).toHaveBeenCalledTimes(1);
  });

  it('shows the loading error for 3 seconds, then closes itself', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { player } = renderPlayer();
    await act(async () => player.failOpening(new Error('404')));
    expect(screen.getByText('Loading error')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Loading error of the episode e1: Error: 404');

    act(() => vi.advanceTimersByTime(2_999));
    expect(musicPlayer.news).toBeDefined();
    act(() => vi.advanceTimersByTime(1));
    expect(player.calls).toEqual(['open', 'stop']);
    expect(musicPlayer.news).toBeUndefined();
    log.mockRestore();
  });

  it('opens a new episode on a fresh player and releases the old one', async () => {
    const { view, player } = renderPlayer();
    await act(async () => player.finishOpening());
    const next = episode('e2');
    view.rerender(<SmallAudioPlayer news={next} source={source} />);
    expect(player.disposed).toBe(true);
    const fresh = platform.audio.player('music');
    expect(fresh).not.toBe(player);
    expect(fresh.opened?.item.title).toBe('e2');
    expect(screen.getByText('Loading...')).toBeTruthy();
    view.unmount();
    expect(fresh.disposed).toBe(true);
  });
});
