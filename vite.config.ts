import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { fetchLayersTogether } from './buildPlugins/fetchLayersTogether.ts';
import { lighterStylingLoad } from './buildPlugins/lighterStylingLoad.ts';
import { themeWithoutCssVariables } from './buildPlugins/themeWithoutCssVariables.ts';
import { demoServer } from './demo/server.ts';
import { buildNumber } from './edition/buildNumber.ts';
import { editionLook } from './edition/editionLook.ts';
import { editionPlugin } from './edition/editionPlugin.ts';
import { loadEdition } from './edition/loadEdition.ts';
import { serviceWorkerOptions } from './edition/serviceWorker.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const edition = loadEdition(process.env.EDITION, fileURLToPath(new URL('.', import.meta.url)));
const look = editionLook(edition.tree);
const layers = fetchLayersTogether(fileURLToPath(new URL('./src/app/importApp.ts', import.meta.url)));

export default defineConfig({
  plugins: [
    react(),
    themeWithoutCssVariables(),
    lighterStylingLoad(),
    layers.plugin,
    editionPlugin(edition, look),
    VitePWA(serviceWorkerOptions(edition, look)),
    ...(edition.isDemo ? [demoServer()] : []),
  ],
  publicDir: edition.publicDir,
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(buildNumber()),
    __EDITION_SETTINGS__: JSON.stringify(edition.settings),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1024,
    // Every browser of the es2022 target preloads modules itself: no polyfill in the first load.
    modulePreload: { polyfill: false, resolveDependencies: layers.resolveDependencies },
    rolldownOptions: {
      treeshake: {
        // The styling library imports this helper bare, only to place it in a chunk; it has no side
        // effects, and the one export that uses it (withTheme) is not used.
        moduleSideEffects: (id: string) => !/[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/.test(id),
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
