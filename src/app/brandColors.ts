import { darken, getContrastRatio, lighten } from '@mui/material/styles';

/** WCAG AA: body text against its background. */
export const TEXT_CONTRAST = 4.5;

/** The page backgrounds the accent must read on: white paper, and the dark theme's raised paper. */
export const LIGHT_BACKGROUND = '#ffffff';
export const DARK_BACKGROUND = '#121212';
// The dark theme lightens raised surfaces (menus, dialogs) up to about this tone.
const DARK_RAISED = '#2e2e2e';

const BLACK = '#000000';
const WHITE = '#ffffff';

/**
 * The edition's colour as the screens use it in one theme mode:
 * - `fill`, `onFill`: surfaces in the brand colour (the light header, buttons, badges) and the text on them;
 * - `header`: the header's title and icons;
 * - `accent`: the brand colour as text or an icon on the page background (links, outlined buttons, check boxes).
 */
export interface BrandColors {
  readonly fill: string;
  readonly onFill: string;
  readonly header: string;
  readonly accent: string;
}

/** Black or white, whichever reads better on `background`. */
export function textOn(background: string): string {
  return getContrastRatio(BLACK, background) >= getContrastRatio(WHITE, background) ? BLACK : WHITE;
}

/** `preferred` when it reads on `background`, else the computed text colour. */
export function readableTextOn(background: string, preferred: string | undefined): string {
  return preferred && getContrastRatio(preferred, background) >= TEXT_CONTRAST ? preferred : textOn(background);
}

/**
 * The tone of `color` nearest to it that reads on every one of `backgrounds`: darkened on light
 * backgrounds, lightened on dark ones, in small steps, so the hue of the brand stays.
 */
export function readableTone(color: string, backgrounds: readonly string[], dark: boolean): string {
  const reads = (tone: string) => backgrounds.every((bg) => getContrastRatio(tone, bg) >= TEXT_CONTRAST);
  for (let step = 0; step <= 20; step++) {
    const tone = dark ? lighten(color, step / 20) : darken(color, step / 20);
    if (reads(tone)) return tone;
  }
  return dark ? WHITE : BLACK;
}

/**
 * The brand colours of one theme mode, from the edition's main colour and its header text colour.
 * In the light theme the header is filled with the brand colour; in the dark one it is the dark
 * surface with white text, and the brand appears as a light tone of itself.
 */
export function brandColors(main: string, headerText: string | undefined, dark: boolean): BrandColors {
  if (!dark) {
    const onFill = readableTextOn(main, headerText);
    return { fill: main, onFill, header: onFill, accent: readableTone(main, [LIGHT_BACKGROUND], false) };
  }
  const accent = readableTone(main, [DARK_BACKGROUND, DARK_RAISED], true);
  return { fill: accent, onFill: textOn(accent), header: WHITE, accent };
}
