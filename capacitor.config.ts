import type { CapacitorConfig } from '@capacitor/cli';

// `npm run native:sync` sets these for an edition other than the demo one, whose projects live in
// git-ignored folders; without them the CLI works on the committed demo projects.
const env = process.env;
const nativeDir = env.CAP_NATIVE_DIR;

const config: CapacitorConfig = {
  appId: env.CAP_APP_ID ?? 'com.corvela.news',
  appName: env.CAP_APP_NAME ?? 'Corvela news',
  webDir: env.CAP_WEB_DIR ?? 'dist',
  ...(nativeDir ? { android: { path: `${nativeDir}/android` }, ios: { path: `${nativeDir}/ios` } } : {}),
  plugins: {
    // Feeds come from many publishers' hosts; native HTTP needs no CORS.
    CapacitorHttp: { enabled: true },
    // Edge to edge (Android 15 and newer draw behind the bars): the web layer pads itself by the
    // safe-area insets that this passes on.
    SystemBars: { insetsHandling: 'css' },
  },
};

export default config;
