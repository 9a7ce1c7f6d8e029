export interface CrashReportService {
  /** Records an error raised by the UI framework. */
  recordError(error: unknown, context?: string): Promise<void>;
  /** Sends reports or keeps them off the network; the device starts with collection off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
