import type { BrowserService } from '../browser/types';
import type { MailComposer } from './types';

export function mailtoUrl(mail: { to: string; subject: string; body: string }): string {
  return `mailto:${encodeURI(mail.to)}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
}

/** The system's mail app, reached through a mailto: address (the same on the web and the device). */
export class MailtoComposer implements MailComposer {
  constructor(private readonly browser: BrowserService) {}

  async compose(mail: { to: string; subject: string; body: string }): Promise<void> {
    await this.browser.launchUrl(mailtoUrl(mail));
  }
}
