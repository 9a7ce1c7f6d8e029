import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import Fab from '@mui/material/Fab';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useState } from 'react';
import { useS } from '../../l10n/useS';
import type { ScrollController } from './scrollController';

/** Offset from which the up-arrow button shows. */
const SCROLL_TOP_OFFSET = 2554;
/** How long the way back to the top takes. */
const SCROLL_TOP_MS = 2000;

const fabPlace = { position: 'absolute', right: 16, bottom: 16, transition: 'opacity 250ms' } as const;

/**
 * The up-arrow button in the bottom end corner: it fades in once the current list is far down,
 * out again at its top, and brings the list back to the top.
 */
export function ScrollTopButton({ controller }: { controller: ScrollController }) {
  const s = useS();
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const [shown, setShown] = useState(false);

  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.offset <= 0 && !controller.overscrolled) setShown(false);
        else if (controller.offset >= SCROLL_TOP_OFFSET) setShown(true);
      }),
    [controller],
  );

  return (
    <Fab
      aria-label={s.a11y_back_to_top}
      color="primary"
      onClick={() => controller.animateTo(0, reducedMotion ? 0 : SCROLL_TOP_MS)}
      data-testid="scroll-top"
      sx={fabPlace}
      // inline: a style rule made when the button first shows, in the middle of a scroll, restyled the whole page
      style={{ opacity: shown ? 1 : 0, pointerEvents: shown ? 'auto' : 'none' }}
    >
      <ArrowUpwardIcon />
    </Fab>
  );
}
