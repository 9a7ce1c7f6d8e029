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
  /** Initialises the default cloud app; rejects when it cannot start. */
  initializeApp(options?: CloudOptions): Promise<void>;
  readonly initialized: boolean;
}
