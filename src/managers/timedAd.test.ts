/*
 * Drives `TimedAd` with fake time, a fake lifecycle service and a spy in place of the
 * interstitial. The singleton is rebuilt with these before each test; from then on time moves only
 * through `advanceTimersByTime`, and the tests watch the alert, the running state and the
 * lifecycle listeners. A period runs to its end, raises the alert and stops, and an interstitial
 * follows only when the alert is confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakeLifecycleService } from '../platform/lifecycle/fake';
import { TimedAd } from './timedAd';

const SECOND = 1000;

let lifecycle: FakeLifecycleService;
let showInterstitial: Mock<() => void>;
/**
 * Typed as unknown so that a test can supply a missing or malformed setting.
 */
let period: unknown;

function timedAd(): TimedAd {
  return TimedAd.getInstance();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  lifecycle = new FakeLifecycleService();
  showInterstitial = vi.fn<() => void>();
  period = 120;
  TimedAd.resetForTests({
    lifecycle,
    showInterstitial,
    settings: {
      // A closure over `period`, so a value changed in the middle of a test is seen by the next
      // read. Other paths give undefined.
      get: (path) => (path === 'ad_strategy.timed_interstitial_banner.initial_seconds' ? period : undefined),
    },
  });
});

afterEach(() => {
  // Done while the fake timers are still installed, before the real ones return.
  TimedAd.resetForTests();
  vi.useRealTimers();
});

describe('TimedAd', () => {
  it('shows the alert once after the period in seconds; Ok closes it and shows an interstitial', () => {
    timedAd().setInterstitialAd();
    // One millisecond short of the period: 119,999 of 120,000.
    vi.advanceTimersByTime(120 * SECOND - 1);
    expect(timedAd().isAlertShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(timedAd().isAlertShown).toBe(true);
    expect(timedAd().isRunning).toBe(false);

    timedAd().confirmAlert();
    expect(timedAd().isAlertShown).toBe(false);
    expect(showInterstitial).toHaveBeenCalledOnce();
    // Ten more periods pass without an alert, so confirming does not start the timer again.
    vi.advanceTimersByTime(10 * 120 * SECOND);
    expect(timedAd().isAlertShown).toBe(false);
  });

  it('restarts the full period when the app comes back from the background', () => {
    timedAd().setInterstitialAd();
    vi.advanceTimersByTime(110 * SECOND);
    lifecycle.setActive(false);
    expect(timedAd().isRunning).toBe(false);
    vi.advanceTimersByTime(60 * SECOND);
    lifecycle.setActive(true);
    // The 110 seconds before the pause do not count: 119 seconds after the return there is still
    // no alert, and the 120th brings it.
    vi.advanceTimersByTime(119 * SECOND);
    expect(timedAd().isAlertShown).toBe(false);
    vi.advanceTimersByTime(SECOND);
    expect(timedAd().isAlertShown).toBe(true);
    expect(console.log).toHaveBeenCalledWith('[DEBUG] CHANGING STATE 2 paused');
    expect(console.log).toHaveBeenCalledWith('[DEBUG] CHANGING STATE 2 resumed');
  });

  it('keeps a single timer and a single lifecycle observer however often it is armed and started', () => {
    const listener = vi.fn();
    timedAd().subscribe(listener);
    timedAd().setInterstitialAd();
    vi.advanceTimersByTime(60 * SECOND);
    timedAd().setInterstitialAd();
    timedAd().startTimer();
    expect(lifecycle.listenerCount).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    // The second arming came at 60 seconds, so the alert is due at 180. A leftover first timer
    // would have fired at 120 and called the listener a second time.
    vi.advanceTimersByTime(120 * SECOND);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('stops while a podcast plays and restarts the full period when the player closes', () => {
    timedAd().setInterstitialAd();
    vi.advanceTimersByTime(100 * SECOND);
    timedAd().stopTimer();
    vi.advanceTimersByTime(1000 * SECOND);
    expect(timedAd().isAlertShown).toBe(false);
    timedAd().startTimer();
    vi.advanceTimersByTime(120 * SECOND);
    expect(timedAd().isAlertShown).toBe(true);
  });

  it('reads the period afresh at every start', () => {
    timedAd().startTimer();
    // The running timer was started with 120 seconds; the new start replaces it with one of 5.
    period = 5;
    timedAd().startTimer();
    vi.advanceTimersByTime(5 * SECOND);
    expect(timedAd().isAlertShown).toBe(true);
  });

  it('waits out periods longer than a browser timer can hold', () => {
    // 30 days are 2,592,000,000 ms, above the 2,147,483,647 that `setTimeout` can hold; a longer
    // delay passed directly would fire almost at once. The check at 29 days already lies beyond
    // that limit.
    period = 30 * 24 * 60 * 60;
    timedAd().startTimer();
    vi.advanceTimersByTime(29 * 24 * 60 * 60 * SECOND);
    expect(timedAd().isAlertShown).toBe(false);
    vi.advanceTimersByTime(24 * 60 * 60 * SECOND);
    expect(timedAd().isAlertShown).toBe(true);
  });

  // A missing, a fractional and a negative period are each refused without throwing.
  it.each([undefined, 120.5, -1])('does not start for the period %j, with a console line', (value) => {
    period = value;
    timedAd().startTimer();
    expect(timedAd().isRunning).toBe(false);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Timed interstitial not started'));
  });

  it('stops following the lifecycle once disposed', () => {
    timedAd().setInterstitialAd();
    timedAd().dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
