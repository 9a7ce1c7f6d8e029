// Interrupts long reading: after a configured time in the foreground an alert announces an interstitial. One timer
// for the whole app; the alert itself is drawn by the component that subscribes here.
import { getPlatform } from '../platform/current';
import { ChangeNotifier } from '../utils/changeNotifier';
import type { LifecycleService } from '../platform/lifecycle/types';
import { AdsManager } from './ads';
import { AppSettings } from './appSettings';
import { setting, type SettingsSource } from '../config/settings';

export type AppLifecycleState = 'resumed' | 'paused';

export interface TimedAdDeps {
  lifecycle: LifecycleService;
  settings: SettingsSource;
  showInterstitial: () => void;
}

/** Longest delay a browser timer keeps; longer periods are waited for in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** Tells its subscribers whenever the alert is shown or closed. */
export class TimedAd extends ChangeNotifier {
  private static instance: TimedAd | undefined;
  private static testDeps: Partial<TimedAdDeps> | undefined;

  static getInstance(): TimedAd {
    if (!TimedAd.instance) {
      const deps = TimedAd.testDeps ?? {};
      TimedAd.instance = new TimedAd({
        lifecycle: deps.lifecycle ?? getPlatform().lifecycle,
        settings: deps.settings ?? AppSettings.instance,
        showInterstitial: deps.showInterstitial ?? (() => AdsManager.getInstance().showInterstitial()),
      });
    }
    return TimedAd.instance;
  }

  /** Stops and forgets the singleton; the next `getInstance` is made from these services. */
  static resetForTests(deps?: Partial<TimedAdDeps>): void {
    TimedAd.instance?.stopTimer();
    TimedAd.instance?.dispose();
    TimedAd.instance = undefined;
    TimedAd.testDeps = deps;
  }

  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopObserving: (() => void) | null = null;
  private alertShown = false;

  private constructor(private readonly deps: TimedAdDeps) {
    super();
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  get isAlertShown(): boolean {
    return this.alertShown;
  }

  /** Called when the main screen is created: follows the app's lifecycle from now on and starts the timer. */
  setInterstitialAd(): void {
    this.stopObserving ??= this.deps.lifecycle.onActiveChange((active) =>
      this.didChangeAppLifecycleState(active ? 'resumed' : 'paused'),
    );
    this.startTimer();
  }

  /** Starts the full period anew; the period is read from the settings every time. */
  startTimer(): void {
    this.stopTimer();
    const seconds = setting.timedInterstitialSeconds(this.deps.settings);
    if (seconds === undefined || !Number.isInteger(seconds) || seconds < 0) {
      console.log(
        `Timed interstitial not started: ad_strategy.timed_interstitial_banner.initial_seconds must be a whole number of seconds, not ${JSON.stringify(seconds)}`,
      );
      return;
    }
    this.schedule(seconds * 1000);
  }

  stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.log(`[DEBUG] CHANGING STATE 2 ${state}`);
    if (state === 'paused') this.stopTimer();
    else this.startTimer();
  }

  dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
  }

  /** The alert's button: closes the alert, then shows an interstitial outside the event counters. */
  confirmAlert(): void {
    this.setAlertShown(false);
    this.deps.showInterstitial();
  }

  private schedule(remainingMs: number): void {
    const step = Math.min(remainingMs, MAX_TIMER_MS);
    this.timer = setTimeout(() => {
      if (remainingMs > step) {
        this.schedule(remainingMs - step);
        return;
      }
      // It fires once; only the calls above start it again.
      this.timer = null;
      this.setAlertShown(true);
    }, step);
  }

  private setAlertShown(shown: boolean): void {
    if (this.alertShown === shown) return;
    this.alertShown = shown;
    this.notify();
  }
}
