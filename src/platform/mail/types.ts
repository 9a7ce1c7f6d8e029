/**
 * Hands a mail to whatever composes it; the promise carries no word on whether it was sent.
 */
export interface MailComposer {
  compose(mail: { to: string; subject: string; body: string }): Promise<void>;
}
