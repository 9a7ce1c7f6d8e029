type Listener = () => void;

/** Tells its observers of every change; `subscribe` is bound, so it can be handed around as it is. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  /** Registers an observer; returns the function that removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  protected removeListeners(): void {
    this.listeners.clear();
  }
}
