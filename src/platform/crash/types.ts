export interface CrashReportService {
  /** Records an error raised by the UI framework. */
  recordError(error: unknown, context?: string): Promise<void>;
}
