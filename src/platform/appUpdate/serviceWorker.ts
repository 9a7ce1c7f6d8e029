/** An open page asks for a new version this often; the browser itself checks only on navigations. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;

export type SkipWaiting = () => void;

/**
 * Registers the service worker and calls `onWaiting` whenever a new version has installed and
 * waits; answers how to let that version take over.
 */
export async function registerServiceWorker(onWaiting: () => void): Promise<SkipWaiting> {
  if (!('serviceWorker' in navigator)) return () => {};
  const { Workbox } = await import('workbox-window');
  const workbox = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  // a version installed while another controls the page waits, whichever check found it
  workbox.addEventListener('waiting', onWaiting);
  try {
    const registration = await workbox.register();
    if (registration) setInterval(() => void registration.update().catch(() => {}), UPDATE_CHECK_MS);
  } catch (error) {
    console.warn(`The service worker could not be registered: ${String(error)}`);
  }
  return () => workbox.messageSkipWaiting();
}
