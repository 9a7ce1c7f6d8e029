/*
 * Tests small pure helpers: locale names from language tags, mailto addresses, and the choice of
 * Firebase options by platform name.
 */
import { describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from '../firebaseOptions';
import { localeNameFromTag } from './device/web';
import { mailtoUrl } from './mail/mailto';

describe('small platform helpers', () => {
  // Language and region are kept, joined by an underscore. The script subtag is dropped
  // (zh-Hant-TW gives zh_TW), the region is upper-cased, and a bare language stays as it is.
  it.each([
    ['pt-BR', 'pt_BR'],
    ['ca', 'ca'],
    ['zh-Hant-TW', 'zh_TW'],
    ['en-us', 'en_US'],
  ])('locale tag %s is the locale name %s', (tag, name) => {
    expect(localeNameFromTag(tag)).toBe(name);
  });

  it('encodes the subject and body of a mailto: address', () => {
    // Spaces must become %20, not the plus sign of form encoding, which mail programs may show
    // literally. The line break becomes %0A, and é its two UTF-8 bytes, %C3%A9.
    expect(mailtoUrl({ to: 'news@corvela.example', subject: 'Hola & adéu', body: 'line 1\nline 2?' })).toBe(
      'mailto:news@corvela.example?subject=Hola%20%26%20ad%C3%A9u&body=line%201%0Aline%202%3F',
    );
  });
});

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it('has records for the two mobile platforms, the iOS one with its client ids', () => {
    expect(DefaultFirebaseOptions.currentPlatform('android').projectId).toBeTruthy();
    expect(DefaultFirebaseOptions.currentPlatform('ios')).toMatchObject({ iosBundleId: expect.any(String) });
  });

  it.each([
    ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('fails for %s', (platform, message) => {
    // The call is wrapped in a function so that toThrow can catch the error; an error object as
    // argument makes it compare messages.
    expect(() => DefaultFirebaseOptions.currentPlatform(platform)).toThrow(new UnsupportedPlatformError(message));
  });
});
