/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { bodyText } from './textStyles';

const title = css({ fontSize: 20, lineHeight: 1.3, overflowWrap: 'anywhere' });

/** A card's title: drawn in full at size 20, wrapping over as many lines as it needs; nothing when absent. */
export function SourceTypeRenders({ text }: { text?: string }) {
  const theme = useTheme();
  if (text == null) return null;
  return <h3 css={[bodyText(theme), title]}>{text}</h3>;
}
