/*
 * Checks the locale provider over an in-memory settings object, and the delegate that says which
 * locales are supported and loads their catalogue. The provider cases change the stored language
 * either behind the provider's back or through `setLocale`, then look at the store and at what the
 * observers saw.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate } from './delegate';
import { L10nProvider, type LanguageSettings } from './provider';

/**
 * The methods reach the value through `this`, so they must be called on the object, as the
 * provider does; passed on their own they would lose it.
 */
function storedLanguage(initial: string): LanguageSettings & { stored: string } {
  return {
    stored: initial,
    getAppLanguage() {
      return this.stored;
    },
    setAppLanguage(code) {
      this.stored = code;
    },
  };
}

describe('L10nProvider', () => {
  it('reads the stored language on every access, without a country', () => {
    const settings = storedLanguage('es');
    const provider = new L10nProvider(settings);
    expect(provider.locale).toEqual({ languageCode: 'es' });
    settings.stored = 'ca';
    expect(provider.locale).toEqual({ languageCode: 'ca' });
  });

  // A deprecated code is replaced on writing, other codes pass unchanged, the empty one included,
  // and the country `XX` is dropped.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['ca', 'ca'],
    ['', ''],
  ])('stores %j written as a locale as %j', (written, stored) => {
    const settings = storedLanguage('en');
    new L10nProvider(settings).setLocale({ languageCode: written, countryCode: 'XX' });
    expect(settings.stored).toBe(stored);
  });

  it('tells its observers after the language is stored, until they leave', () => {
    const settings = storedLanguage('en');
    const provider = new L10nProvider(settings);
    const seen: string[] = [];
    // Reading the locale inside the callback proves the order: were observers told before the
    // store is written, `seen` would hold `en`.
    const unsubscribe = provider.subscribe(() => seen.push(provider.locale.languageCode));
    const other = vi.fn();
    provider.subscribe(other);

    provider.setLocale({ languageCode: 'fr' });
    unsubscribe();
    provider.setLocale({ languageCode: 'ru' });

    expect(seen).toEqual(['fr']);
    expect(other).toHaveBeenCalledTimes(2);
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [{ languageCode: 'es', countryCode: 'MX' }, true],
    [{ languageCode: 'ca' }, true],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'iw' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the catalogue of the locale', async () => {
    expect((await AppLocalizationDelegate.load({ languageCode: 'fr', countryCode: 'CA' })).sources_done).toBe(
      'Terminé',
    );
  });
});
