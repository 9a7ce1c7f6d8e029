import { css, __unsafe_useEmotionCache as useEmotionCache, type SerializedStyles } from '@emotion/react';
import type { Theme } from '@mui/material/styles';

// Rows of a list come and go by the dozen while it scrolls: their styles are made once (per theme),
// and a render only turns them into class names.

type Style = SerializedStyles | false | undefined;

/**
 * Turns styles made with `css` into one class name of the app's style cache, inserting its rule the
 * first time. Given to a themed component, the class is merged into the component's own styles.
 */
export function useClassNames(): (...styles: Style[]) => string {
  const cache = useEmotionCache()!;
  return (...styles) => {
    const serialized = styles.length === 1 && styles[0] ? styles[0] : css(styles);
    const className = `${cache.key}-${serialized.name}`;
    if (cache.registered[className] === undefined) cache.registered[className] = serialized.styles;
    if (cache.inserted[serialized.name] === undefined) {
      // Keyframes the style names come chained after it.
      for (let part: SerializedStyles | undefined = serialized; part; part = part.next) {
        cache.insert(part === serialized ? `.${className}` : '', part, cache.sheet, true);
      }
    }
    return className;
  };
}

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

/** The theme's secondary text colour: grey that still reads on the page. */
export const secondaryText = perTheme((theme) => css({ color: theme.palette.text.secondary }));

export const noWrap = css({ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
