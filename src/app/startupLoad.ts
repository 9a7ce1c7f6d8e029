import { FetchNewsAction, FetchSourcesAction } from '../state/actions';
import { DateTime } from '../state/models';
import type { AppStore } from '../state/store';
import { ChangeNotifier } from '../utils/changeNotifier';
import type { ConnectionChanges } from '../utils/internetConnection';

/**
 * The start-up load: the catalogue, then the news of the followed sources, also when the catalogue
 * failed (the followed sources stored by earlier runs are still there). Until a catalogue has
 * arrived in this run, the load runs again each time the connection comes back.
 *
 * It is made with the store and counts as running from then, so the lists show their spinner, but
 * it asks for nothing until `start()`: the shell calls it once it is on screen, so no answer lands
 * while the first screen is still being built.
 */
export class StartupLoad extends ChangeNotifier {
  private catalogueLoaded = false;
  private _running = true;
  private _current: Promise<void>;
  private begin: (() => void) | null = null;

  constructor(
    private readonly store: AppStore,
    connection: ConnectionChanges,
  ) {
    super();
    this._current = new Promise<void>((resolve) => (this.begin = () => resolve(this.run())));
    connection.subscribe((online) => {
      if (online && !this.begin && !this.catalogueLoaded && !this._running) this._current = this.run();
    });
  }

  /** Starts the first load; later calls do nothing. */
  start(): void {
    const begin = this.begin;
    this.begin = null;
    begin?.();
  }

  /** The latest start-up load; it always completes, its failures are printed where they happen. */
  get current(): Promise<void> {
    return this._current;
  }

  get running(): boolean {
    return this._running;
  }

  private async run(): Promise<void> {
    const started = DateTime.now();
    this.setRunning(true);
    try {
      await this.store.dispatch(FetchSourcesAction()).completer.promise;
      this.catalogueLoaded = true;
    } catch {
      // printed by the catalogue loading; the stored sources stay
    }
    try {
      // A feed asked for meanwhile (a pull, a follow) is not asked for a second time.
      await this.store.dispatch(FetchNewsAction(null, started)).completer.promise;
    } catch {
      // printed by the news loading
    } finally {
      this.setRunning(false);
    }
  }

  private setRunning(running: boolean): void {
    this._running = running;
    this.notify();
  }
}
