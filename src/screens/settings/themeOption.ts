import type { ThemeChoice } from '../../state/state';

export type ThemeOption = 'system' | 'dark' | 'light';

/** The selector's item for the stored choice; a choice it does not list follows the system, as the theme does. */
export function themeOptionOf(choice: ThemeChoice | null): ThemeOption {
  return choice === 'dark' || choice === 'light' ? choice : 'system';
}
