import { css, type SerializedStyles } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { perTheme, useClassNames } from '../../../styleClasses';

const HIGHLIGHT = 'card-tap-highlight';

/** The tappable body of a card: a bare button, lit as the theme lights an action area on hover, press and focus. */
const area = perTheme((theme) =>
  css({
    display: 'block',
    position: 'relative',
    width: '100%',
    margin: 0,
    padding: 0,
    border: 0,
    background: 'none',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'inherit',
    borderRadius: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    [`&:hover .${HIGHLIGHT}`]: { opacity: theme.palette.action.hoverOpacity, '@media (hover: none)': { opacity: 0 } },
    [`&:active .${HIGHLIGHT}`]: { opacity: theme.palette.action.activatedOpacity },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    [`&:focus-visible .${HIGHLIGHT}`]: { opacity: theme.palette.action.focusOpacity },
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
    <button
      type="button"
      onClick={onClick}
      aria-expanded={expanded}
      aria-label={label}
      className={cx(area(theme), style)}
    >
      {children}
      <span className={`${HIGHLIGHT} ${cx(highlight(theme))}`} />
    </button>
  );
}
