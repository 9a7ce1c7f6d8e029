import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';

export const COLLAPSED_LINES = 2;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** An entry's summary as grey text, cut with an ellipsis after `lines` lines; the unfolded form fades in. */
export function Summary({ text, lines }: { text: string; lines: number }) {
  return (
    <Typography
      key={lines}
      component="p"
      sx={{
        m: 0,
        fontSize: 14,
        color: '#9E9E9E',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        animation: lines > COLLAPSED_LINES ? `${fadeIn} 150ms ease-in` : 'none',
      }}
    >
      {text}
    </Typography>
  );
}
