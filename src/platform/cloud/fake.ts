import type { CloudService } from './types';

export class FakeCloud implements CloudService {
  initialized = false;
  calls = 0;
  /** When set, every start rejects with it. */
  failWith?: Error;

  initializeApp(): Promise<void> {
    this.calls += 1;
    if (this.failWith) return Promise.reject(this.failWith);
    this.initialized = true;
    return Promise.resolve();
  }
}
