import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { frameworkErrorHandlers } from './crashReportHook';
import { AppScopeProvider, createAppServices } from './appScope';
import { MyApp } from './MyApp';
import { startShellState } from './shellState';
import { fetchMessages } from '../l10n/l10n';
import { AppSettings } from '../managers/appSettings';
import type { CacheStore } from '../platform/cache/types';
import type { Platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preferences/types';
import { restoreSources } from '../state/persistence';
import { ConnectionStatusSingleton } from '../utils/internetConnection';
import { reachabilityAddresses } from '../utils/reachabilityAddresses';
import { yieldToEventLoop } from '../utils/yieldToEventLoop';
import { firstScreenShown } from '../firstScreen/paintFirstScreen';
import { afterFirstScreen } from '../firstScreen/handOver';
import { deferStyleRules } from './styleRules';
import { keepStyleRulesLater, restoreStyleRules } from './keptStyleRules';

/**
 * The app after the stored first screen: the settings, the stored language's texts, the stored
 * sources and the store, then the UI. Each step is finished before the next begins, except the first
 * reachability check; the steps are tasks of their own, so input and paint come between.
 */
export async function startApp(
  platform: Platform,
  preferences: PreferenceStore,
  root: HTMLElement,
  cacheRead: ReturnType<CacheStore['readAll']>,
): Promise<void> {
  ConnectionStatusSingleton.instance.initialize(() => reachabilityAddresses(AppSettings.instance));
  // On the web every step below resolves at once: without these yields the reachability check,
  // the settings (with the ads' counters and the app-open ad) and the texts were one long task.
  await yieldToEventLoop();

  const appSettings = AppSettings.instance;
  await appSettings.init(preferences);
  await yieldToEventLoop();
  // The first screen is drawn in the stored language, whose texts come in their own chunk.
  await fetchMessages(appSettings.getAppLanguage());
  const cached = await cacheRead;
  restoreStyleRules(cached, __APP_VERSION__);
  await yieldToEventLoop();
  const restored = await restoreSources(preferences, cached);
  await yieldToEventLoop();
  const shell = startShellState(appSettings, preferences, platform.cache, restored);
  await yieldToEventLoop();

  // The analytics handle is `platform.analytics`, ready with the platform: when no cloud app runs
  // it keeps the events on the page instead of dropping them.

  if (firstScreenShown()) deferStyleRules();
  afterFirstScreen(() => keepStyleRulesLater(platform.cache, __APP_VERSION__));
  const reactRoot = createRoot(root, frameworkErrorHandlers);
  // Built as a transition, in slices that let input and paint through; the stored first screen
  // stays over it until the main screen's first page is built.
  startTransition(() =>
    reactRoot.render(
      <AppScopeProvider services={createAppServices(platform, appSettings)}>
        <MyApp appSettings={appSettings} shell={shell} />
      </AppScopeProvider>,
    ),
  );
}
