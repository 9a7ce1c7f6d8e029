import type { CrashReportService } from './types';

/** The web has no crash-report service: errors are printed. */
export class ConsoleCrashReports implements CrashReportService {
  recordError(error: unknown, context?: string): Promise<void> {
    console.error(context ? `Crash report (${context}):` : 'Crash report:', error);
    return Promise.resolve();
  }

  // Printed errors never leave the page.
  setCollectionEnabled(): Promise<void> {
    return Promise.resolve();
  }
}
