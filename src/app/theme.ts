import { amber } from '@mui/material/colors';
import { createTheme, darken, type Theme } from '@mui/material/styles';
import { brandColors, DARK_BACKGROUND, LIGHT_BACKGROUND, textOn, type BrandColors } from './brandColors';
import { settingColor, settingPalette } from './colors';

declare module '@mui/material/styles' {
  interface Palette {
    brand: BrandColors;
  }
  interface PaletteOptions {
    brand?: BrandColors;
  }
}

/** The settings the themes are made from: the `theme` map of the edition. */
export interface ThemeSettings {
  /** `theme.primaryColor`: a palette, shade to colour. */
  readonly primaryColor: unknown;
  /** `theme.primaryTextColor`: text and icons on the brand colour. */
  readonly primaryTextColor: unknown;
  /** `theme.fontFamily`: the edition's own font, when it brings one. */
  readonly fontFamily: unknown;
}

const DEFAULT_FONT = 'Roboto';

function fontStack(family: unknown): string {
  const named = typeof family === 'string' && family.trim() !== '' ? `"${family.trim()}", ` : '';
  return `${named}"${DEFAULT_FONT}", "Helvetica", "Arial", sans-serif`;
}

/**
 * The light or dark theme of the edition. The brand colour fills the light header, buttons and
 * badges with a text colour that reads on it; as text or an icon on the page (`primary`), it is
 * taken in the nearest tone that meets the contrast of body text. Button texts stay as written.
 */
export function appTheme(settings: ThemeSettings, dark: boolean): Theme {
  const main = settingPalette(settings.primaryColor)?.['500'] ?? amber[500];
  const headerText = settingColor(settings.primaryTextColor, '') || undefined;
  const brand = brandColors(main, headerText, dark);
  // Surfaces in the brand colour keep it with a text colour of their own; in the dark theme the
  // brand's light tone is both the accent and the fill.
  const brandFill = {
    backgroundColor: brand.fill,
    color: brand.onFill,
    '&:hover': { backgroundColor: darken(brand.fill, 0.08) },
  };
  return createTheme({
    palette: {
      mode: dark ? 'dark' : 'light',
      primary: { main: brand.accent, contrastText: textOn(brand.accent) },
      background: dark ? { default: DARK_BACKGROUND } : { default: LIGHT_BACKGROUND, paper: LIGHT_BACKGROUND },
      contrastThreshold: 4.5,
      brand,
    },
    typography: {
      fontFamily: fontStack(settings.fontFamily),
      fontWeightLight: 300,
      fontWeightRegular: 400,
      fontWeightMedium: 500,
      fontWeightBold: 700,
      button: { textTransform: 'none' },
    },
    // A visible ring on the focused control, in the accent that reads on the page.
    focusVisible: true,
    motion: { reducedMotion: 'system' },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: { color: 'primary' },
                style: dark ? {} : { '--AppBar-background': brand.fill, '--AppBar-color': brand.header },
              },
            ],
          },
        },
      },
      MuiFab: { styleOverrides: { root: { variants: [{ props: { color: 'primary' }, style: brandFill }] } } },
      MuiButton: {
        styleOverrides: {
          root: { variants: [{ props: { variant: 'contained', color: 'primary' }, style: brandFill }] },
        },
      },
    },
  });
}
