import type { PushService } from './types';

export class FakePush implements PushService {
  autoInit = true;
  /** Every call in order, for example "setAutoInitEnabled(false)", "deleteToken". */
  readonly calls: string[] = [];

  isAutoInitEnabled(): Promise<boolean> {
    return Promise.resolve(this.autoInit);
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setAutoInitEnabled(${enabled})`);
    this.autoInit = enabled;
    return Promise.resolve();
  }

  getToken(): Promise<string> {
    this.calls.push('getToken');
    return Promise.resolve('fake-token');
  }

  deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    return Promise.resolve();
  }
}
