import { appDisplayName } from '../config/storeSettings';
import type { S } from '../l10n/l10n';
import { getPlatform } from '../platform/current';
import type { MailComposer } from '../platform/mail/types';
import { DateTime } from '../state/dateTime';

/**
 * The date plus its own offset from UTC. A UTC value comes back unchanged; a local value gets the
 * local zone's offset at that instant added and stays local (so a feed time without a zone, read
 * as local, ends up showing the wall-clock time the feed wrote as UTC).
 */
export function dateTimeToCurrentTimezone(date: DateTime): DateTime {
  if (date.isUtc) return date;
  const offsetMinutes = -date.toDate().getTimezoneOffset();
  return new DateTime(date.epochMicros + offsetMinutes * 60_000_000, false);
}

/** The text with its first character in upper case and the rest unchanged. */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

interface MailSettings {
  get(path: string): unknown;
  getAppLanguage(): string;
}

/**
 * Opens the mail composer with a feedback mail to `recipient`: the subject names the app in the
 * interface language (its English name when the edition has none in that language). A composer
 * that fails ends the action with a console line.
 */
export async function sendEmail(
  recipient: string,
  s: Pick<S, 'feedback_email_subject' | 'feedback_email_body'>,
  settings: MailSettings,
  mail: MailComposer = getPlatform().mail,
): Promise<void> {
  const appName = appDisplayName(settings, settings.getAppLanguage());
  try {
    await mail.compose({ to: recipient, subject: s.feedback_email_subject(appName), body: s.feedback_email_body });
  } catch (error) {
    console.log(`Unable to open the mail composer: ${String(error)}`);
  }
}
