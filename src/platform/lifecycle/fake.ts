import type { LifecycleService } from './types';

/** The test moves the app between foreground and background. */
export class FakeLifecycleService implements LifecycleService {
  private readonly listeners = new Set<(active: boolean) => void>();

  onActiveChange(listener: (active: boolean) => void): () => void {
    // Wrapped so that a listener registered twice is called twice, as on the device.
    const entry = (active: boolean) => listener(active);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setActive(active: boolean): void {
    for (const listener of [...this.listeners]) listener(active);
  }
}
