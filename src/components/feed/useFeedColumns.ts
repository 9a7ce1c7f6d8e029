import useMediaQuery from '@mui/material/useMediaQuery';

/** Gutter between columns and around them, in pixels. */
export const FEED_GUTTER = 12;

// Several cards a line: the gutter between them and at the sides; each card takes its share and
// keeps its own height, so no text is cut to match a neighbour.
export const lineBox = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: FEED_GUTTER,
  padding: `${FEED_GUTTER}px ${FEED_GUTTER}px 0`,
} as const;
export const cellBox = { flex: '1 1 0', minWidth: 0 } as const;

/** One card a line (a phone): a little room at the sides and above. */
export const SINGLE = { top: 10, sides: 7 } as const;
export const rowBox = { padding: `${SINGLE.top}px ${SINGLE.sides}px 0` } as const;

/**
 * How many columns of cards the window holds: one below 600 pixels, two from 600, three from 1,200.
 * It follows the window, so a rotation or a split screen re-flows the feed.
 */
export function useFeedColumns(): number {
  const two = useMediaQuery('(min-width: 600px)', { noSsr: true });
  const three = useMediaQuery('(min-width: 1200px)', { noSsr: true });
  return three ? 3 : two ? 2 : 1;
}
