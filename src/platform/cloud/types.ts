/** Per-platform options of the cloud app (analytics, crash reports, push, remote config). */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL?: string;
  storageBucket?: string;
  authDomain?: string;
  measurementId?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface CloudService {
  /**
   * Initialises the default cloud app with the options of the running platform (chosen when the
   * platform object is made); later calls wait for the same start. Rejects when it cannot start.
   */
  initializeApp(): Promise<void>;
  readonly initialized: boolean;
}
