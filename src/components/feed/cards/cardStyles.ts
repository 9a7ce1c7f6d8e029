/*
 * Prepares the two card surfaces when the module loads; a card then passes its current theme to
 * the one for its elevation and gets the style to wear.
 */
import { css } from '@emotion/react';
import { alpha, getOverlayAlpha } from '@mui/material/styles';
import { perTheme } from '../../styleClasses';

/** The raised, rounded surface of a card, as the theme draws paper at that elevation. */
function surface(elevation: number) {
  return perTheme((theme) => {
    // Dark mode lightens raised paper: a gradient between two equal colours lays an even tint over
    // the background colour.
    const overlay = alpha('#fff', getOverlayAlpha(elevation));
    return css({
      position: 'relative',
      overflow: 'hidden',
      borderRadius: 8,
      backgroundColor: theme.palette.background.paper,
      color: theme.palette.text.primary,
      transition: theme.transitions.create('box-shadow'),
      boxShadow: theme.shadows[elevation],
      backgroundImage: theme.palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : 'none',
    });
  });
}

export const cardSurface = { 2: surface(2), 3: surface(3) } as const;
