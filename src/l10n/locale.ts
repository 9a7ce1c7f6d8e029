/** A UI locale as the app passes it around: a language code and, optionally, a country code. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The language code alone when there is no country, else both joined by "_" (pt_BR). */
export function localeName({ languageCode, countryCode }: AppLocale): string {
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

/** "pt-br" and "pt_br" become "pt_BR"; a region longer than three letters keeps its case. */
export function canonicalizedLocale(name: string): string {
  const match = /^([^-_]{2})[-_](.+)$/.exec(name);
  if (!match) return name;
  const [, language, region] = match as unknown as [string, string, string];
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/**
 * Replaces a deprecated language code by its current one ("iw" → "he", "in" → "id", "mo" → "ro", ...), using the
 * platform's own alias table; a code the platform cannot read is kept as it is.
 */
export function replaceDeprecatedLanguageCode(code: string): string {
  try {
    return new Intl.Locale(code).language || code;
  } catch {
    return code;
  }
}
