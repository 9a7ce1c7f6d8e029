// The service worker of the web edition: the app shell precached, pictures cached, live data never.
import { readdirSync } from 'node:fs';
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { APP_ICONS } from './appIcons.ts';
import type { EditionLook } from './editionLook.ts';
import type { Edition } from './loadEdition.ts';
import { PICTURE_CACHE } from '../src/platform/pictureCache/cacheName.ts';

const PICTURES_KEPT = 200;
const PICTURES_MAX_AGE_SECONDS = 30 * 24 * 3600;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Navigations to the edition's own files (its sites, pages) are not the app: no fallback to the shell. */
function publicFolders(edition: Edition): RegExp[] {
  if (!edition.publicDir) return [];
  return readdirSync(edition.publicDir).map((entry) => new RegExp(`^/${escape(entry)}(/|$)`));
}

export function serviceWorkerOptions(edition: Edition, look: EditionLook): Partial<VitePWAOptions> {
  return {
    registerType: 'prompt',
    injectRegister: false,
    manifest: {
      name: look.name,
      short_name: look.shortName,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: look.themeColor,
      background_color: look.backgroundColor,
      icons: APP_ICONS.filter((icon) => icon.inManifest).map((icon) => ({
        src: `/${icon.file}`,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.purpose,
      })),
    },
    workbox: {
      // the build's own files only: what the edition's folder holds is content, not the shell
      globPatterns: ['index.html', 'assets/**/*', ...APP_ICONS.map((icon) => icon.file)],
      // every browser with service workers reads woff2; the woff copies are for older ones
      globIgnores: ['assets/**/*.woff'],
      maximumFileSizeToCacheInBytes: 4_000_000,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/[^/]+\.[^/]+$/, ...publicFolders(edition)],
      cleanupOutdatedCaches: true,
      // the first visit is served by the worker at once; a later version still waits for the reader
      clientsClaim: true,
      // Feeds, the catalogue, the settings documents and the reachability probe are not routed here:
      // the app keeps its own copies, and a stored answer would make a dead network look alive.
      runtimeCaching: [
        {
          urlPattern: ({ request }) => request.destination === 'image',
          handler: 'CacheFirst',
          options: {
            cacheName: PICTURE_CACHE,
            // pictures of other hosts are opaque (status 0); the count keeps their padded size bounded
            cacheableResponse: { statuses: [0, 200] },
            expiration: { maxEntries: PICTURES_KEPT, maxAgeSeconds: PICTURES_MAX_AGE_SECONDS, purgeOnQuotaError: true },
          },
        },
      ],
    },
  };
}
