import { css } from '@emotion/react';
import { textUnit } from '../../reading/textSize';
import { useTheme } from '@mui/material/styles';
import { bodyText, perTheme, useClassNames } from '../styleClasses';

const title = css({ fontSize: `calc(20 * ${textUnit})`, lineHeight: 1.3, overflowWrap: 'anywhere' });
// The light look sets titles in Roboto Light; on a dark page a light face thins out, so it keeps the regular one.
const light = perTheme((theme) =>
  css({ fontWeight: theme.palette.mode === 'dark' ? 400 : theme.typography.fontWeightLight }),
);

/** A card's title: drawn in full at size 20, wrapping over as many lines as it needs; nothing when absent. */
export function SourceTypeRenders({ text }: { text?: string }) {
  const theme = useTheme();
  const cx = useClassNames();
  if (text == null) return null;
  // Under the screen's title (h1) the cards' titles are the next level.
  return <h2 className={cx(bodyText(theme), title, light(theme))}>{text}</h2>;
}
