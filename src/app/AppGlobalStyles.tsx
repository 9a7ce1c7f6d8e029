import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';

const styles = (theme: Theme) => ({
  'html, body, #root': { height: '100%' },
  body: { transition: 'background-color 200ms, color 200ms' },
  // The page takes the whole screen (viewport-fit=cover): the app stays clear of notches, rounded
  // corners and the home indicator.
  '#root': {
    boxSizing: 'border-box' as const,
    padding:
      'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
  },
  // Plain elements get the keyboard focus ring of the toolkit's controls.
  ':focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': {
      animationDuration: '1ms !important',
      animationIterationCount: '1 !important',
      transitionDuration: '1ms !important',
      scrollBehavior: 'auto !important',
    },
  },
});

/** Page-wide styles: full height, the theme fade, safe areas, the focus ring and reduced motion. */
export const appGlobalStyles = <GlobalStyles styles={styles} />;
