import { yieldToEventLoop } from '../utils/yieldToEventLoop';

/**
 * The app's modules, evaluated a layer at a time, each layer in a task of its own: evaluated at
 * once they hold the main thread for one long task while the first screen is up. After a chunk
 * served by the service worker is evaluated, the browser also writes its code cache in a task of
 * its own, whose length grows faster than the chunk: the app as one chunk made that the longest
 * task of the start. The first layer's import asks for every layer's files
 * (buildPlugins/fetchLayersTogether.ts), so the awaits order the evaluations, not the fetches.
 */
export async function importApp() {
  await import('react-dom/client');
  await yieldToEventLoop();
  // the styling layer (emotion, MUI's system and theme), through our module: a package's own entry
  // imported whole would keep every one of its exports in the build
  await import('./theme');
  await yieldToEventLoop();
  await import('./cardsLayer');
  await yieldToEventLoop();
  await import('./listsLayer');
  await yieldToEventLoop();
  const app = await import('./startApp');
  await yieldToEventLoop();
  return app;
}
