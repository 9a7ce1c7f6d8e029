/*
 * Pins what languageName returns, including English names for an unknown or empty interface
 * language and '' for unusable codes.
 */
import { expect, it } from 'vitest';
import { languageName } from './languageName';

it.each([
  ['ca', 'en', 'Catalan'],
  ['es', 'en', 'Spanish'],
  ['ca', 'es', 'catalán'],
  ['en', 'ru', 'английский'],
  ['ca', 'xx', 'Catalan'],
  ['zz', 'en', ''],
  ['', 'en', ''],
  ['ca', '', 'Catalan'],
])('names %j in %j as %j', (code, uiLanguage, name) => {
  expect(languageName(code, uiLanguage)).toBe(name);
});
