/*
 * Drives the UI error handlers against a fake platform, before the hook starts, after it starts
 * and when the cloud app fails. The handlers share one module-level reporter, which starting the
 * hook replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/index';
import { frameworkErrorHandlers, resetCrashReportHook, startCrashReportHook } from './crashReportHook';

// The reporter outlives a test, so one left in place would go on recording into an earlier
// platform.
afterEach(resetCrashReportHook);

describe('crash-report hook', () => {
  it('only prints UI errors until it is in place, then records them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const platform = createFakePlatform();
    const before = new Error('before');
    frameworkErrorHandlers.onUncaughtError(before, { componentStack: '' });
    await startCrashReportHook(platform);
    const after = new Error('after');
    frameworkErrorHandlers.onCaughtError(after, { componentStack: '\n at Card' });
    expect(platform.crash.errors.map((entry) => entry.error)).toEqual([after]);
    expect(platform.crash.errors[0]?.context).toContain('at Card');
  });

  it('stays out of the way when the cloud app cannot start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const platform = createFakePlatform();
    // The start swallows this rejection and leaves the print-only reporter, hence no recorded
    // errors below.
    platform.cloud.failWith = new Error('no cloud');
    await expect(startCrashReportHook(platform)).resolves.toBeUndefined();
    frameworkErrorHandlers.onUncaughtError(new Error('x'), { componentStack: '' });
    expect(platform.crash.errors).toEqual([]);
  });
});
