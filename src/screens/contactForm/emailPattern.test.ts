/*
 * Pins down which texts the e-mail pattern takes and refuses, mostly at its edges: hyphens, empty
 * labels, blanks, line breaks and label length.
 */
import { describe, expect, it } from 'vitest';
import { emailPattern } from './emailPattern';

describe('emailPattern', () => {
  it.each([
    'reader@corvela.example',
    'reader@localhost',
    "o'brien+news/tips=1@mail.corvela.example",
    'a.b`{|}~#$%&*?^_!-c@x-y.z',
    'READER@CORVELA.EXAMPLE',
    `a@${'b'.repeat(255)}`,
  ])('accepts %j', (text) => {
    // The longest label here has 255 characters: a first, up to 253 between, and a last.
    expect(emailPattern.test(text)).toBe(true);
  });

  it.each([
    'reader@',
    '@corvela.example',
    'reader@-corvela.example',
    'reader@corvela-.example',
    'reader@corvela..example',
    'reader@corvela.example.',
    'read er@corvela.example',
    'reader@corvela.example ',
    'reader@corvela.example\nx',
    'x\nreader@corvela.example',
    'reader@@corvela.example',
    'lettré@corvela.example',
    `a@${'b'.repeat(256)}`,
  ])('refuses %j', (text) => {
    // One more character, 256, is refused, as is a valid address on one line of several.
    expect(emailPattern.test(text)).toBe(false);
  });
});
