import { describe, expect, it } from 'vitest';
import { contactFormErrors, hasErrors } from './contactFormChecks';

const s = { contact_us_mandatory_field: 'mandatory', contact_us_mail_validation: 'invalid' };

describe('contactFormErrors', () => {
  it.each([
    [
      { name: '', email: '', message: '' },
      { name: 'mandatory', email: 'mandatory', message: 'mandatory' },
    ],
    [{ name: ' ', email: 'a@b', message: '  ' }, {}],
    [{ name: 'Ana', email: 'ana@', message: 'Hi' }, { email: 'invalid' }],
    [{ name: 'Ana', email: 'ana@-corvela.example', message: 'Hi' }, { email: 'invalid' }],
    [{ name: 'Ana', email: 'ana @corvela.example', message: 'Hi' }, { email: 'invalid' }],
    // the address is not trimmed before its check
    [
      { name: 'Ana', email: ' ana@corvela.example', message: '' },
      { email: 'invalid', message: 'mandatory' },
    ],
  ])('%j', (fields, expected) => {
    // A row of spaces passes as name and message, since only the empty string is missing.
    const errors = contactFormErrors(fields, s);
    // The result has all three keys, with undefined for a field that passes; these are dropped so
    // a row lists failures alone.
    expect(Object.fromEntries(Object.entries(errors).filter(([, e]) => e !== undefined))).toEqual(expected);
    expect(hasErrors(errors)).toBe(Object.keys(expected).length > 0);
  });
});
