// Roboto for the stored first screen and the app alike, so the one replaces the other without a jump.
import './app/fonts.css';
import { setPlatform } from './platform/current';
import { createPlatform } from './platform/index';
import { APP_FONT, loadFirstScreenFonts } from './firstScreen/firstScreenFonts';
import { showFirstScreen } from './firstScreen/showFirstScreen';
import { HOME_ROUTE } from './app/routePaths';
import { warmUpIntl } from './app/intlWarmUp';
import { logRejection } from './utils/logRejection';
import { importApp } from './app/importApp';

/** Resolves once the page has painted what is drawn now, and has taken the input that came meanwhile. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))));
}

/**
 * Start-up: the platform and the preference store, then what the home page showed last, drawn
 * and painted before the rest of the app is even evaluated.
 */
export async function main(): Promise<void> {
  warmUpIntl();
  // Asked for at once: the stored first screen waits for its faces before it is drawn.
  void loadFirstScreenFonts(APP_FONT);
  const platform = await createPlatform();
  setPlatform(platform);

  const store = await platform.preferences.open();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  if (location.pathname === HOME_ROUTE && (await showFirstScreen(store, root))) await nextFrame();
  // The cached sources are read while the app's modules come.
  const cacheRead = platform.cache.readAll();
  const { startApp } = await importApp();
  await startApp(platform, store, root, cacheRead);
}

void main().catch(logRejection('Starting the app'));
