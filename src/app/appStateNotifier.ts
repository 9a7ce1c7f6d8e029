import type { Store } from 'redux';
import type { AppState } from '../state/state';
import { ChangeNotifier } from '../utils/changeNotifier';
import { logRejection } from '../utils/logRejection';

/**
 * Carries a theme change made in the settings to the frame. `themeChoice` is this run's choice:
 * null until the user makes one, then true for dark and false for light. It is never stored; the
 * next start takes the theme from the stored choice.
 */
export class AppStateNotifier extends ChangeNotifier {
  private choice: boolean | null = null;

  get themeChoice(): boolean | null {
    return this.choice;
  }

  /** `dark` true or false picks that theme; null goes back to following the system. */
  updateTheme(store: Pick<Store<AppState>, 'getState'>, dark: boolean | null): void {
    const state = store.getState();
    state.setSelectedTheme(dark);
    this.choice = dark;
    this.notify();
    void state.saveUserSettings().catch(logRejection('Saving the user settings'));
  }
}
