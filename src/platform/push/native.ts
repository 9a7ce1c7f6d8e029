import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushMessage } from './types';
import { NoPush } from './web';
import { logRejection } from '../../utils/logRejection';

/** The publisher's console sends the entry's address in the message's data, under "link". */
export function toPushMessage(notification: Notification): PushMessage {
  const data = notification.data as Record<string, unknown> | undefined;
  const link = typeof data?.link === 'string' && data.link.trim() !== '' ? data.link : null;
  return { title: notification.title ?? '', body: notification.body ?? '', link };
}

function listen(handle: Promise<{ remove(): Promise<void> }>): () => void {
  return () => void handle.then((h) => h.remove()).catch(logRejection('Removing the push listener'));
}

/**
 * The plugin offers no switch for automatic initialisation (the app's native configuration sets it),
 * so it is remembered for the run; asking for the token is what registers the device.
 */
export class NativePush extends NoPush {
  override async getToken({ askPermission = false } = {}): Promise<string> {
    const { receive } = await (askPermission
      ? FirebaseMessaging.requestPermissions()
      : FirebaseMessaging.checkPermissions());
    if (receive !== 'granted') return '';
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }

  override deleteToken(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }

  override onMessage(listener: (message: PushMessage) => void): () => void {
    return listen(
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        listener(toPushMessage(notification)),
      ),
    );
  }

  override onMessageTapped(listener: (message: PushMessage) => void): () => void {
    return listen(
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener(toPushMessage(notification)),
      ),
    );
  }
}
