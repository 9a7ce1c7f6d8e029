import { defaultAppSettings } from './config/appSettingsConfig';
import { isSettingsMap } from './config/settingsTree';
import type { CloudOptions } from './platform/cloud/types';

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

const android: CloudOptions = {
  apiKey: 'AIzaSyCorvelaAndroidPlaceholderKey000000',
  appId: '1:000000000000:android:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'corvela-news',
  databaseURL: 'https://corvela-news.firebaseio.com',
  storageBucket: 'corvela-news.appspot.com',
};

const ios: CloudOptions = {
  apiKey: 'AIzaSyCorvelaIosPlaceholderKey00000000000',
  appId: '1:000000000000:ios:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'corvela-news',
  databaseURL: 'https://corvela-news.firebaseio.com',
  storageBucket: 'corvela-news.appspot.com',
  androidClientId: '000000000000-android.apps.googleusercontent.com',
  iosClientId: '000000000000-ios.apps.googleusercontent.com',
  iosBundleId: 'com.corvela.news',
};

const requiredWebFields = ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const;

/** The web record comes from the edition (`app.firebaseWebOptions`); an edition without it has none. */
function webOptions(): CloudOptions | undefined {
  const app: unknown = defaultAppSettings.app;
  const record = isSettingsMap(app) ? app.firebaseWebOptions : undefined;
  if (record === undefined) return undefined;
  if (!isSettingsMap(record) || requiredWebFields.some((field) => typeof record[field] !== 'string')) {
    console.warn('Ignoring app.firebaseWebOptions: it needs the text fields ' + requiredWebFields.join(', '));
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => typeof value === 'string'),
  ) as unknown as CloudOptions;
}

export const DefaultFirebaseOptions = {
  android,
  ios,
  get web(): CloudOptions | undefined {
    return webOptions();
  },

  /** The options of the named platform; the desktop platforms and the rest have none. */
  currentPlatform(platform: string): CloudOptions {
    switch (platform) {
      case 'android':
        return android;
      case 'ios':
        return ios;
      case 'web': {
        const web = webOptions();
        if (web) return web;
        break;
      }
      case 'linux':
      case 'macos':
      case 'windows':
        throw new UnsupportedPlatformError(`DefaultFirebaseOptions have not been configured for ${platform}.`);
    }
    throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  },
};
