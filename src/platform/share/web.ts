/*
 * Shares through the browser's Web Share API. Where that is missing, the call logs a line and
 * still resolves, so callers cannot tell it from a completed share.
 */
import type { ShareService } from './types';

export class WebShare implements ShareService {
  async share(content: { text: string; subject?: string; url?: string }): Promise<void> {
    if (typeof navigator.share !== 'function') {
      console.log('Sharing is not available in this browser');
      return;
    }
    try {
      await navigator.share({ text: content.text, title: content.subject, url: content.url });
    } catch (error) {
      // the user closing the sheet is not an error
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  }
}
