import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppLocalizationDelegate, supportedLocales } from './delegate';
import { fetchMessages, loadMessages, messagesReady, type S } from './l10n';
import { localeName, type AppLocale } from './locale';
import type { L10nProvider } from './provider';

interface L10nValue {
  s: S;
  locale: AppLocale;
}

const L10nContext = createContext<L10nValue | null>(null);

/** The asked language, or the first supported locale for one the app does not speak, as the toolkit's resolution does. */
function resolvedLocale(languageCode: string): AppLocale {
  const asked: AppLocale = { languageCode };
  return AppLocalizationDelegate.isSupported(asked) ? asked : supportedLocales[0]!;
}

/**
 * Gives everything inside it the catalogue of the provider's current language. A language change makes a new
 * catalogue object, so every reader redraws in the same render, memoised components included. A language whose
 * table is still being fetched keeps the previous one on screen until it arrives, so no screen mixes two.
 */
export function L10nScope({ provider, children }: { provider: L10nProvider; children: ReactNode }) {
  const languageCode = useSyncExternalStore(provider.subscribe, () => provider.locale.languageCode);
  const locale = useMemo(() => resolvedLocale(languageCode), [languageCode]);
  const name = localeName(locale);
  // The name whose fetch has ended, fetched or not: one that failed is shown with the English texts.
  const [settled, setSettled] = useState<string | null>(null);
  const ready = settled === name || messagesReady(name);
  const current = useMemo<L10nValue | null>(
    () => (ready ? { s: loadMessages(locale), locale } : null),
    [locale, ready],
  );
  // The last catalogue shown stays while the next one is on its way.
  const [shown, setShown] = useState<L10nValue | null>(current);
  if (current && current !== shown) setShown(current);
  const value = current ?? shown;
  useEffect(() => {
    if (!ready) void fetchMessages(name).then(() => setSettled(name));
  }, [name, ready]);
  if (!value) return null;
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
