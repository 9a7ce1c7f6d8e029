import { css, type SerializedStyles } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { perTheme, useClassNames } from '../../../styleClasses';

const HIGHLIGHT = 'card-tap-highlight';

/** The tappable body of a card, drawn as the theme draws a card's action area. */
const area = perTheme((theme) =>
  css({
    display: 'block',
    textAlign: 'inherit',
    borderRadius: 'inherit',
    width: '100%',
    [`&:hover .${HIGHLIGHT}`]: { opacity: theme.palette.action.hoverOpacity, '@media (hover: none)': { opacity: 0 } },
    [`&.Mui-focusVisible .${HIGHLIGHT}`]: { opacity: theme.palette.action.focusOpacity },
  }),
);
const highlight = perTheme((theme) =>
  css({
    overflow: 'hidden',
    pointerEvents: 'none',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    opacity: 0,
    backgroundColor: 'currentcolor',
    transition: theme.transitions.create('opacity', { duration: theme.transitions.duration.short }),
  }),
);

export interface CardTapAreaProps {
  onClick: () => void;
  /** Told to assistive technology, for a card that unfolds. */
  expanded?: boolean;
  /** The card's name for assistive technology: its title, source and age. */
  label: string;
  /** Laid over the area's own style (its padding, say). */
  style?: SerializedStyles;
  children: ReactNode;
}

export function CardTapArea({ onClick, expanded, label, style, children }: CardTapAreaProps) {
  const theme = useTheme();
  const cx = useClassNames();
  return (
    <ButtonBase onClick={onClick} aria-expanded={expanded} aria-label={label} className={cx(area(theme), style)}>
      {children}
      <span className={`${HIGHLIGHT} ${cx(highlight(theme))}`} />
    </ButtonBase>
  );
}
