import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.corvela.news',
  appName: 'Corvela news',
  webDir: 'dist',
  plugins: {
    // Feeds come from many publishers' hosts; native HTTP needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
