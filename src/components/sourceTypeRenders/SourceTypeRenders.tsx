import { css, type SerializedStyles } from '@emotion/react';
import { textUnit } from '../../reading/textSize';
import { useTheme } from '@mui/material/styles';
import { bodyText, perTheme, useClassNames } from '../styleClasses';
import { CARD_TEXT } from '../feed/cards/cardTemplate';

const title = css({
  fontSize: `calc(${CARD_TEXT.titleSize} * ${textUnit})`,
  lineHeight: CARD_TEXT.titleLineHeight,
  overflowWrap: 'anywhere',
});
// The light look sets titles in Roboto Light; on a dark page a light face thins out, so it keeps the regular one.
const light = perTheme((theme) =>
  css({ fontWeight: theme.palette.mode === 'dark' ? 400 : theme.typography.fontWeightLight }),
);

// An opened entry's title is dimmed to the theme's secondary text, which keeps body-text contrast on a card.
const dimmed = perTheme((theme) => css({ color: theme.palette.text.secondary }));

/**
 * A card's title: drawn in full at size 20, wrapping over as many lines as it needs; nothing when
 * absent. `style` places it in its card (padding, flex), in place of a box around it.
 */
export function SourceTypeRenders({
  text,
  read = false,
  style,
}: {
  text?: string;
  read?: boolean;
  style?: SerializedStyles;
}) {
  const theme = useTheme();
  const cx = useClassNames();
  if (text == null) return null;
  // Under the screen's title (h1) the cards' titles are the next level.
  return <h2 className={cx(bodyText(theme), title, light(theme), read && dimmed(theme), style)}>{text}</h2>;
}
