import { S } from './l10n';
import { replaceDeprecatedLanguageCode, type AppLocale } from './locale';

/** The locales the app declares, by language only, in this order. */
export const supportedLocales: readonly AppLocale[] = ['en', 'ca', 'es', 'fr', 'pt', 'ru'].map((languageCode) => ({
  languageCode,
}));

/** Answers which locales the message catalogue serves and loads it for one. */
export const AppLocalizationDelegate = {
  /** The country is ignored: es_MX is served by "es". */
  isSupported(locale: AppLocale): boolean {
    const code = replaceDeprecatedLanguageCode(locale.languageCode);
    return supportedLocales.some((supported) => replaceDeprecatedLanguageCode(supported.languageCode) === code);
  },

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },
} as const;
