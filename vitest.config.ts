import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: '"0.0.0-test"', __BUILD_NUMBER__: '"0"' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'edition/**/*.test.ts', 'buildPlugins/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
