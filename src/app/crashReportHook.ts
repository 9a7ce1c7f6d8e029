import type { ErrorInfo } from 'react';
import type { Platform } from '../platform/platform';
import { logRejection } from '../utils/logRejection';

type FrameworkErrorReporter = (error: unknown, context: string) => void;

const printOnly: FrameworkErrorReporter = (error, context) => console.error(`${context}:`, error);
let report: FrameworkErrorReporter = printOnly;

function componentStack(info: ErrorInfo): string {
  return info.componentStack?.trim() ?? '';
}

/**
 * The React root's error options. Errors raised before the hook is in place are only printed;
 * afterwards they become crash reports.
 */
export const frameworkErrorHandlers = {
  onUncaughtError: (error: unknown, info: ErrorInfo) => report(error, `Uncaught UI error ${componentStack(info)}`),
  onCaughtError: (error: unknown, info: ErrorInfo) =>
    report(error, `UI error caught by a boundary ${componentStack(info)}`),
  onRecoverableError: (error: unknown, info: ErrorInfo) =>
    report(error, `Recoverable UI error ${componentStack(info)}`),
};

/** Waits for the cloud app, then sends every error of the UI framework to the crash-report service. */
export async function startCrashReportHook(platform: Platform): Promise<void> {
  try {
    await platform.cloud.initializeApp();
    const crash = platform.crash;
    report = (error, context) => {
      printOnly(error, context);
      void crash.recordError(error, context).catch(logRejection('Recording the error'));
    };
  } catch {
    // the app runs on without crash reports
  }
}

/** Back to printing only (tests only). */
export function resetCrashReportHook(): void {
  report = printOnly;
}
