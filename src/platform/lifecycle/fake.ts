import type { LifecycleService } from './types';

/** The test moves the app between foreground and background and presses the back button. */
export class FakeLifecycleService implements LifecycleService {
  private readonly listeners = new Set<(active: boolean) => void>();
  private readonly backListeners = new Set<() => void>();
  movedToBackground = 0;

  onActiveChange(listener: (active: boolean) => void): () => void {
    // Wrapped so that a listener registered twice is called twice, as on the device.
    const entry = (active: boolean) => listener(active);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  onBackButton(listener: () => void): () => void {
    const entry = () => listener();
    this.backListeners.add(entry);
    return () => this.backListeners.delete(entry);
  }

  moveToBackground(): Promise<void> {
    this.movedToBackground += 1;
    return Promise.resolve();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setActive(active: boolean): void {
    for (const listener of [...this.listeners]) listener(active);
  }

  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }
}
