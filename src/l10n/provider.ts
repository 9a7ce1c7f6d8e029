import { ChangeNotifier } from '../utils/changeNotifier';
import { replaceDeprecatedLanguageCode, type AppLocale } from './locale';

/** The part of the settings store that keeps the interface language. */
export interface LanguageSettings {
  getAppLanguage(): string;
  setAppLanguage(code: string): void;
}

/**
 * The current interface locale. It keeps no language of its own: every read asks the settings store, so the stored
 * choice is the only truth; a write stores the language and tells the observers (the shell redraws in it).
 */
export class L10nProvider extends ChangeNotifier {
  constructor(private readonly appSettings: LanguageSettings) {
    super();
  }

  get locale(): AppLocale {
    return { languageCode: this.appSettings.getAppLanguage() };
  }

  setLocale(locale: AppLocale): void {
    this.appSettings.setAppLanguage(replaceDeprecatedLanguageCode(locale.languageCode));
    this.notify();
  }

  dispose(): void {
    this.removeListeners();
  }
}
