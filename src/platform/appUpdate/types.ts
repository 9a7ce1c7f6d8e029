export interface AppUpdateService {
  /** Calls back once a new version of the app is installed and waiting; returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the waiting version take over, and reloads the page with it. */
  applyUpdate(): Promise<void>;
}
