/*
 * Hands errors to Crashlytics as message text, with the context as a log line.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReportService } from './types';

export class NativeCrashReports implements CrashReportService {
  async recordError(error: unknown, context?: string): Promise<void> {
    // Awaited first, so that the context is already logged when the exception is recorded.
    if (context) await FirebaseCrashlytics.log({ message: context });
    await FirebaseCrashlytics.recordException({ message: error instanceof Error ? error.message : String(error) });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseCrashlytics.setEnabled({ enabled });
  }
}
