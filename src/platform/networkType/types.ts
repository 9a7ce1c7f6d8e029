/** The kind of network the device is on, as far as the platform can tell. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkTypeService {
  current(): Promise<ConnectionType>;
  /** Calls back with the new type when it changes; returns the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}
