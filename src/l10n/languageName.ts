const namesByUiLanguage = new Map<string, Intl.DisplayNames>();

function displayNames(uiLanguage: string): Intl.DisplayNames {
  let names = namesByUiLanguage.get(uiLanguage);
  if (!names) {
    const options = { type: 'language', fallback: 'none' } as const;
    try {
      names = new Intl.DisplayNames([uiLanguage, 'en'], options);
    } catch {
      // Not a language tag at all: name the languages in English.
      names = new Intl.DisplayNames(['en'], options);
    }
    namesByUiLanguage.set(uiLanguage, names);
  }
  return names;
}

/**
 * The name of the language `code` in the interface language `uiLanguage` (Catalan is "catalán" in Spanish), as the
 * platform's table gives it; the empty text for a code the table does not know.
 */
export function languageName(code: string, uiLanguage: string): string {
  try {
    return displayNames(uiLanguage).of(code) ?? '';
  } catch {
    return '';
  }
}
