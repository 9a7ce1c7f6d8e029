/*
 * Turns the three texts of the contact form into error texts by field, and tells whether there are
 * any.
 */
import type { S } from '../../l10n/l10n';
import { emailPattern } from './emailPattern';

export interface ContactFormFields {
  readonly name: string;
  readonly email: string;
  readonly message: string;
}

/**
 * A field without an error may be absent or undefined; readers have to treat both alike.
 */
export type ContactFormErrors = { readonly [K in keyof ContactFormFields]?: string };

type CheckTexts = Pick<S, 'contact_us_mandatory_field' | 'contact_us_mail_validation'>;

/** The error under each field that fails its check; only an empty text is missing, spaces count. */
export function contactFormErrors(fields: ContactFormFields, s: CheckTexts): ContactFormErrors {
  // Undefined lets `??` go on to the pattern, so an empty email is reported as missing, not as
  // invalid.
  const mandatory = (text: string) => (text === '' ? s.contact_us_mandatory_field : undefined);
  return {
    name: mandatory(fields.name),
    email: mandatory(fields.email) ?? (emailPattern.test(fields.email) ? undefined : s.contact_us_mail_validation),
    message: mandatory(fields.message),
  };
}

export function hasErrors(errors: ContactFormErrors): boolean {
  // Looks at values, not keys, because passing fields are present with undefined.
  return Object.values(errors).some((error) => error !== undefined);
}
