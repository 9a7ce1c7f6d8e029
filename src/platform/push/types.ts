export interface PushService {
  isAutoInitEnabled(): Promise<boolean>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Registers the device for push; the token is never logged or stored by the app. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
}
