import { amber } from '@mui/material/colors';
import { createTheme, type PaletteColorOptions, type Theme } from '@mui/material/styles';
import { settingPalette } from './colors';
import './fonts.css';

/** The edition's primary palette from the settings; amber when it is absent or unreadable. */
function primaryPalette(setting: unknown): PaletteColorOptions {
  const palette = settingPalette(setting);
  return palette ? (palette as PaletteColorOptions) : amber;
}

/** The light theme: the default one with the edition's primary palette and the thin Roboto. */
export function lightTheme(primaryColor: unknown): Theme {
  return createTheme({
    palette: { mode: 'light', primary: primaryPalette(primaryColor) },
    typography: { fontFamily: '"RobotoThin", "Roboto", "Helvetica", "Arial", sans-serif' },
  });
}

/** The standard dark theme, unchanged. */
export const darkTheme: Theme = createTheme({ palette: { mode: 'dark' } });

/**
 * Dark or light for the frame: this run's choice in the settings when there is one, otherwise the
 * stored choice, where "system" gives light (the root has no theme of its own to follow).
 */
export function isDarkFrame(
  themeChoice: boolean | null,
  storedChoiceIsDark: (inEffectIsDark: boolean) => boolean,
): boolean {
  return themeChoice ?? storedChoiceIsDark(false);
}
