import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { NoPush } from './web';

/**
 * The plugin offers no switch for automatic initialisation (the app's native configuration sets it),
 * so it is remembered for the run; asking for the token is what registers the device.
 */
export class NativePush extends NoPush {
  override async getToken(): Promise<string> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive !== 'granted') return '';
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }

  override deleteToken(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }
}
