import { replaceDeprecatedLanguageCode, type AppLocale } from './locale';

/** The part of the settings store that keeps the interface language. */
export interface LanguageSettings {
  getAppLanguage(): string;
  setAppLanguage(code: string): void;
}

type Listener = () => void;

/**
 * The current interface locale. It keeps no language of its own: every read asks the settings store, so the stored
 * choice is the only truth; a write stores the language and tells the observers (the shell redraws in it).
 */
export class L10nProvider {
  private readonly listeners = new Set<Listener>();

  constructor(private readonly appSettings: LanguageSettings) {}

  get locale(): AppLocale {
    return { languageCode: this.appSettings.getAppLanguage() };
  }

  set locale(locale: AppLocale) {
    this.appSettings.setAppLanguage(replaceDeprecatedLanguageCode(locale.languageCode));
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers an observer; returns the function that removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.listeners.clear();
  }
}
