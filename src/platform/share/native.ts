/*
 * Hands the content to the Capacitor share plugin, with the subject passed as title; a plugin
 * rejection reaches the caller.
 */
import { Share } from '@capacitor/share';
import type { ShareService } from './types';

export class NativeShare implements ShareService {
  async share(content: { text: string; subject?: string; url?: string }): Promise<void> {
    await Share.share({ text: content.text, title: content.subject, url: content.url });
  }
}
