import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  // Made by the service-worker plugin in a real build only.
  resolve: {
    alias: {
      'virtual:pwa-register': fileURLToPath(new URL('./src/platform/appUpdate/noServiceWorker.ts', import.meta.url)),
    },
  },
  define: { __APP_VERSION__: '"0.0.0-test"', __BUILD_NUMBER__: '"0"' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'edition/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
