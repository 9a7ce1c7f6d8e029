import type { FirebaseWebCloud } from '../cloud/web';
import type { PushMessage, PushService } from './types';

/**
 * Automatic initialisation is a setting of the native layers; on the web it is only remembered,
 * and the token is what registers the browser.
 */
export class NoPush implements PushService {
  private autoInit = true;

  isAutoInitEnabled(): Promise<boolean> {
    return Promise.resolve(this.autoInit);
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
    return Promise.resolve();
  }

  getToken(): Promise<string> {
    return Promise.resolve('');
  }

  deleteToken(): Promise<void> {
    return Promise.resolve();
  }

  // The browser shows web push itself and opens the address the message names.
  onMessage(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  onMessageTapped(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }
}

/** Web push through the web SDK, where the browser supports it. */
export class FirebaseWebPush extends NoPush {
  constructor(private readonly cloud: FirebaseWebCloud) {
    super();
  }

  override async getToken(): Promise<string> {
    const messaging = await this.messaging();
    if (!messaging) return '';
    const { getToken } = await import('firebase/messaging');
    return getToken(messaging);
  }

  override async deleteToken(): Promise<void> {
    const messaging = await this.messaging();
    if (!messaging) return;
    const { deleteToken } = await import('firebase/messaging');
    await deleteToken(messaging);
  }

  private async messaging() {
    const [{ isSupported, getMessaging }, app] = await Promise.all([import('firebase/messaging'), this.cloud.app()]);
    return (await isSupported()) ? getMessaging(app) : undefined;
  }
}
