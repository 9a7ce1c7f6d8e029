/** A push message as the app reads it. */
export interface PushMessage {
  readonly title: string;
  readonly body: string;
  /** The address of the entry the message is about, when it carries one (its data's "link"). */
  readonly link: string | null;
}

export interface PushOptions {
  /**
   * Ask the reader for the permission to notify when it has not been given (Android 13 and newer,
   * iOS); without it, the device is registered only when the permission is already there.
   */
  readonly askPermission?: boolean;
}

export interface PushService {
  isAutoInitEnabled(): Promise<boolean>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Registers the device for push; the token is never logged or stored by the app. */
  getToken(options?: PushOptions): Promise<string>;
  deleteToken(): Promise<void>;
  /** A message that arrives while the app is in front (the system shows none then). */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The reader tapped a message's notification (also the one that started the app). */
  onMessageTapped(listener: (message: PushMessage) => void): () => void;
}
