import { css } from '@emotion/react';
import { textUnit } from '../../reading/textSize';
import { useTheme } from '@mui/material/styles';
import { bodyText, useClassNames } from '../styleClasses';

const title = css({ fontSize: `calc(20 * ${textUnit})`, lineHeight: 1.3, overflowWrap: 'anywhere' });

/** A card's title: drawn in full at size 20, wrapping over as many lines as it needs; nothing when absent. */
export function SourceTypeRenders({ text }: { text?: string }) {
  const theme = useTheme();
  const cx = useClassNames();
  if (text == null) return null;
  return <h3 className={cx(bodyText(theme), title)}>{text}</h3>;
}
