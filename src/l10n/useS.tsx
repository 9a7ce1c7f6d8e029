import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { AppLocalizationDelegate, supportedLocales } from './delegate';
import { loadMessages, type S } from './l10n';
import type { AppLocale } from './locale';
import type { L10nProvider } from './provider';

interface L10nValue {
  s: S;
  locale: AppLocale;
}

const L10nContext = createContext<L10nValue | null>(null);

/**
 * Gives everything inside it the catalogue of the provider's current language. A language change makes a new
 * catalogue object, so every reader redraws in the same render, memoised components included.
 */
export function L10nScope({ provider, children }: { provider: L10nProvider; children: ReactNode }) {
  const languageCode = useSyncExternalStore(provider.subscribe, () => provider.locale.languageCode);
  const value = useMemo<L10nValue>(() => {
    const asked: AppLocale = { languageCode };
    // An unsupported language falls back to the first supported locale, as the toolkit's resolution does.
    const locale = AppLocalizationDelegate.isSupported(asked) ? asked : supportedLocales[0]!;
    // Loading completes at once; doing it here rather than awaiting S.load keeps the old language off screen.
    return { s: loadMessages(locale), locale };
  }, [languageCode]);
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

function useL10nValue(): L10nValue {
  const value = useContext(L10nContext);
  if (!value) throw new Error('useS and useLocale need an L10nScope above them');
  return value;
}

/** The message catalogue of the current interface language. */
export function useS(): S {
  return useL10nValue().s;
}

/** The current interface locale (language code, no country). */
export function useLocale(): AppLocale {
  return useL10nValue().locale;
}
