/*
 * Records composed mails in call order for a test to read, and opens nothing.
 */
import type { MailComposer } from './types';

export class FakeMail implements MailComposer {
  readonly composed: { to: string; subject: string; body: string }[] = [];

  compose(mail: { to: string; subject: string; body: string }): Promise<void> {
    // Keeps the caller's own object, so later changes to it show here.
    this.composed.push(mail);
    return Promise.resolve();
  }
}
