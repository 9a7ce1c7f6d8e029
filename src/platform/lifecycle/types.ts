export interface LifecycleService {
  /** Calls back with true when the app comes to the foreground, false when it goes to the background. */
  onActiveChange(listener: (active: boolean) => void): () => void;
  /**
   * Calls back on each press of the system back button (Android). While a listener is registered,
   * the press does nothing else.
   */
  onBackButton(listener: () => void): () => void;
  /** Moves the app to the background, as the home button does (Android). */
  moveToBackground(): Promise<void>;
}
