/*
 * Shows the app's English name, version and opening count, and starts the crash report hook after
 * mounting. Everything comes in through the two props, so it renders without the service scope or
 * the store around it.
 */
import { useEffect } from 'react';
import type { AppSettings } from '../managers/appSettings';
import type { Platform } from '../platform/platform';
import { startCrashReportHook } from './crashReportHook';

/** The plain page the app opens on until its shell is in place. */
export function StartPage({ appSettings, platform }: { appSettings: AppSettings; platform: Platform }) {
  useEffect(() => {
    void startCrashReportHook(platform);
  }, [platform]);
  // The setting may be missing or not a string; the heading is then left empty.
  const name = appSettings.get('store.app_name_l10n.en');
  return (
    <main style={{ fontFamily: 'Roboto, sans-serif', padding: 16 }}>
      <h1>{typeof name === 'string' ? name : ''}</h1>
      <p>
        Version {appSettings.appVersion} ({appSettings.buildNumber})
      </p>
      <p>Opening count: {appSettings.appOpenedTimes}</p>
    </main>
  );
}
