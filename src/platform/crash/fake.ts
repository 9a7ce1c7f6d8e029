/*
 * Keeps errors and the last collection setting in memory for tests to read; errors are recorded
 * whatever that setting is.
 */
import type { CrashReportService } from './types';

export class FakeCrashReports implements CrashReportService {
  readonly errors: { error: unknown; context?: string }[] = [];
  /**
   * Undefined until a first call, which tells "not set" from false.
   */
  collectionEnabled: boolean | undefined;

  recordError(error: unknown, context?: string): Promise<void> {
    this.errors.push(context === undefined ? { error } : { error, context });
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }
}
