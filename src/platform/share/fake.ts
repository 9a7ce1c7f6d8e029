/*
 * Records shared content in call order, keeping the caller's own object rather than a copy.
 */
import type { ShareService } from './types';

export class FakeShare implements ShareService {
  readonly shared: { text: string; subject?: string; url?: string }[] = [];

  share(content: { text: string; subject?: string; url?: string }): Promise<void> {
    this.shared.push(content);
    return Promise.resolve();
  }
}
