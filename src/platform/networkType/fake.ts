/*
 * Plays the network type service from a value the test sets, with no real network involved.
 */
import type { ConnectionType, NetworkTypeService } from './types';

/** `type` answers the next checks; `change` plays a move to another network. */
export class FakeNetworkType implements NetworkTypeService {
  type: ConnectionType = 'wifi';
  private readonly listeners = new Set<(type: ConnectionType) => void>();

  current(): Promise<ConnectionType> {
    return Promise.resolve(this.type);
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    // Held in a Set without a wrapper: a function registered twice is called once, and a single
    // unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(type: ConnectionType): void {
    // Set before the listeners run, so that one calling `current()` gets the new type.
    this.type = type;
    for (const listener of this.listeners) listener(type);
  }
}
