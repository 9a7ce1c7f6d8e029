/*
 * Stands in for the push service in memory. Calls that change registration or settings are logged
 * in order, while messages are delivered by hand through two separate listener sets, one for
 * arrivals and one for taps.
 */
import type { PushMessage, PushOptions, PushService } from './types';

export class FakePush implements PushService {
  autoInit = true;
  /** Every call in order, for example "setAutoInitEnabled(false)", "deleteToken". */
  readonly calls: string[] = [];
  private readonly received = new Set<(message: PushMessage) => void>();
  private readonly tapped = new Set<(message: PushMessage) => void>();

  isAutoInitEnabled(): Promise<boolean> {
    return Promise.resolve(this.autoInit);
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setAutoInitEnabled(${enabled})`);
    this.autoInit = enabled;
    return Promise.resolve();
  }

  getToken(options?: PushOptions): Promise<string> {
    // An options object with askPermission false or absent is logged as plain "getToken", the same
    // as no options at all.
    this.calls.push(options?.askPermission ? 'getToken(askPermission)' : 'getToken');
    return Promise.resolve('fake-token');
  }

  deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    return Promise.resolve();
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    // The wrapper gives each registration its own identity: the same function registered twice is
    // called twice, and removing one registration leaves the other.
    const entry = (message: PushMessage) => listener(message);
    this.received.add(entry);
    return () => this.received.delete(entry);
  }

  onMessageTapped(listener: (message: PushMessage) => void): () => void {
    const entry = (message: PushMessage) => listener(message);
    this.tapped.add(entry);
    return () => this.tapped.delete(entry);
  }

  /** A message arrives while the app is in front. */
  receive(message: PushMessage): void {
    // Iterating over a copy keeps this delivery to the listeners present at its start, even if one
    // of them subscribes another.
    for (const listener of [...this.received]) listener(message);
  }

  /** The reader taps a message's notification. */
  tap(message: PushMessage): void {
    for (const listener of [...this.tapped]) listener(message);
  }
}
