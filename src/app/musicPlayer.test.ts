/*
 * Checks that the player swaps episode and source together, tells its subscribers once per change,
 * and stops or starts the ad timer to match. The timer is a mock shared by both tests, so its
 * calls are cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NewsItem, SourceItem } from '../state/models';
import { MusicPlayer } from './musicPlayer';

/**
 * Mock factories are hoisted above the imports, so the object they return has to be hoisted too.
 */
const timer = vi.hoisted(() => ({ startTimer: vi.fn(), stopTimer: vi.fn() }));
vi.mock('../managers/timedAd', () => ({ TimedAd: { getInstance: () => timer } }));

const episode = (title: string) => ({ title }) as NewsItem;
const podcast = (title: string) => ({ title, type: 'podcast' }) as SourceItem;

describe('MusicPlayer', () => {
  beforeEach(() => {
    timer.startTimer.mockClear();
    timer.stopTimer.mockClear();
  });

  it('replaces a playing episode and its source in one notification, pausing the timed ad', () => {
    const player = new MusicPlayer();
    // Reads the player inside the listener, so a half-updated pair such as e2 with p1 would be
    // caught.
    const seen: (string | undefined)[][] = [];
    player.subscribe(() => seen.push([player.news?.title, player.source?.title]));

    player.play(episode('e1'), podcast('p1'));
    player.play(episode('e2'), podcast('p2'));

    expect(seen).toEqual([
      ['e1', 'p1'],
      ['e2', 'p2'],
    ]);
    expect(timer.stopTimer).toHaveBeenCalledTimes(2);
    expect(timer.startTimer).not.toHaveBeenCalled();
  });

  it('stop clears both, restarts the timed ad and gives a new snapshot', () => {
    const player = new MusicPlayer();
    player.play(episode('e1'), podcast('p1'));
    const before = player.current;
    const listener = vi.fn();
    const unsubscribe = player.subscribe(listener);

    player.stop();

    expect([player.news, player.source]).toEqual([undefined, undefined]);
    // Subscribers compare snapshots by identity, so a cleared state must be a new object.
    expect(player.current).not.toBe(before);
    expect(timer.startTimer).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledOnce();
    unsubscribe();
    player.play(episode('e2'), podcast('p2'));
    expect(listener).toHaveBeenCalledOnce();
  });
});
