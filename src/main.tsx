import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { frameworkErrorHandlers } from './app/crashReportHook';
import { AppScopeProvider, createAppServices } from './app/appScope';
import { MyApp } from './app/MyApp';
import { startShellState } from './app/shellState';
import { fetchMessages } from './l10n/l10n';
import { AppSettings } from './managers/appSettings';
import { setPlatform } from './platform/current';
import { createPlatform } from './platform/index';
import { restoreSources } from './state/persistence';
import { showFirstScreen } from './firstScreen/showFirstScreen';
import { HOME_ROUTE } from './app/routePaths';
import { ConnectionStatusSingleton } from './utils/internetConnection';
import { reachabilityAddresses } from './utils/reachabilityAddresses';
import { logRejection } from './utils/logRejection';

/** Resolves once the page has painted what is drawn now, and has taken the input that came meanwhile. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))));
}

/** Start-up: each step is finished before the next begins, except the first reachability check. */
export async function main(): Promise<void> {
  const platform = await createPlatform();
  setPlatform(platform);

  const store = await platform.preferences.open();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // What the home page showed last is drawn and painted first, while the rest is read and built.
  if (location.pathname === HOME_ROUTE && showFirstScreen(store, root)) await nextFrame();
  // The cached sources are read while the settings are made.
  const cacheRead = platform.cache.readAll();

  ConnectionStatusSingleton.instance.initialize(() => reachabilityAddresses(AppSettings.instance));

  const appSettings = AppSettings.instance;

  await appSettings.init(store);
  // The first screen is drawn in the stored language, whose texts come in their own chunk.
  await fetchMessages(appSettings.getAppLanguage());
  const restored = restoreSources(store, await cacheRead);
  const shell = startShellState(appSettings, store, platform.cache, restored);

  // The analytics handle is `platform.analytics`, ready with the platform: when no cloud app runs
  // it keeps the events on the page instead of dropping them.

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

void main().catch(logRejection('Starting the app'));
