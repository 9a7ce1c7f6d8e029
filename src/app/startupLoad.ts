import { FetchNewsAction, FetchSourcesAction } from '../state/actions';
import { DateTime } from '../state/models';
import type { AppStore } from '../state/store';
import { ChangeNotifier } from '../utils/changeNotifier';
import type { ConnectionChanges } from '../utils/internetConnection';

/**
 * The start-up load: the catalogue, then the news of the followed sources, also when the catalogue
 * failed (the followed sources stored by earlier runs are still there). Until a catalogue has
 * arrived in this run, the load runs again each time the connection comes back.
 */
export class StartupLoad extends ChangeNotifier {
  private catalogueLoaded = false;
  private _running = false;
  private _current: Promise<void>;

  constructor(
    private readonly store: AppStore,
    connection: ConnectionChanges,
  ) {
    super();
    this._current = this.run();
    connection.subscribe((online) => {
      if (online && !this.catalogueLoaded && !this._running) this._current = this.run();
    });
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
