import { css, type SerializedStyles } from '@emotion/react';
import type { Theme } from '@mui/material/styles';

// Rows of a list come and go by the dozen while it scrolls: their styles are made once (per theme),
// so that a render only names them.

/** Memoises a style per theme object: themes are made once and kept. */
export function perTheme(make: (theme: Theme) => SerializedStyles): (theme: Theme) => SerializedStyles {
  const made = new WeakMap<Theme, SerializedStyles>();
  return (theme) => {
    let style = made.get(theme);
    if (!style) {
      style = make(theme);
      made.set(theme, style);
    }
    return style;
  };
}

/** The theme's body text, as its plain text elements draw it. */
export const bodyText = perTheme((theme) => {
  const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = theme.typography.body1;
  return css({ fontFamily, fontWeight, fontSize, lineHeight, letterSpacing, margin: 0 });
});

export const noWrap = css({ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
