import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { createContext, useContext, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { logRejection } from '../../utils/logRejection';
import { yieldToEventLoop } from '../../utils/yieldToEventLoop';

/** The pull, after resistance, at which letting go refreshes. */
const THRESHOLD = 64;
const MAX_PULL = 96;
/** A finger has to move this far before the gesture counts as a pull or as a sideways swipe. */
const SLOP = 10;
const SPINNER = 28;

/** True while a load runs that every list's spinner shows (the start-up load). */
export const RefreshingContext = createContext(false);

type Gesture =
  { mode: 'idle' } | { mode: 'ignored' } | { mode: 'undecided' | 'pulling'; x: number; y: number; pull: number };

/**
 * Pull-to-refresh over a scroller: pulling down at its top and letting go past the threshold runs
 * `onRefresh`, and the spinner stays until its promise completes. A gesture that starts sideways is
 * left alone, so the pages can still be swiped.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
}: {
  scroller: HTMLElement | null;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const forced = useContext(RefreshingContext);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const refresh = useEffectEvent(() => onRefresh());

  useEffect(() => {
    if (!scroller) return;
    let gesture: Gesture = { mode: 'idle' };
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      gesture =
        busy.current || !touch || e.touches.length > 1 || scroller.scrollTop > 0
          ? { mode: 'ignored' }
          : { mode: 'undecided', x: touch.clientX, y: touch.clientY, pull: 0 };
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch || (gesture.mode !== 'undecided' && gesture.mode !== 'pulling')) return;
      const dx = touch.clientX - gesture.x;
      const dy = touch.clientY - gesture.y;
      if (gesture.mode === 'undecided') {
        if (Math.hypot(dx, dy) < SLOP) return;
        if (Math.abs(dx) >= Math.abs(dy) || dy < 0) {
          gesture = { mode: 'ignored' };
          return;
        }
        gesture = { ...gesture, mode: 'pulling' };
      }
      if (e.cancelable) e.preventDefault();
      gesture.pull = Math.max(0, Math.min(MAX_PULL, (dy - SLOP) / 2));
      setPull(gesture.pull);
    };
    const onEnd = () => {
      const pulled = gesture.mode === 'pulling' ? gesture.pull : 0;
      gesture = { mode: 'idle' };
      setPull(0);
      if (pulled < THRESHOLD || busy.current) return;
      busy.current = true;
      setRefreshing(true);
      // the spinner is drawn in this task, the load starts in the next
      void yieldToEventLoop()
        .then(() => refresh())
        .catch(logRejection('Refreshing'))
        .finally(() => {
          busy.current = false;
          setRefreshing(false);
        });
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  const spinning = refreshing || forced;
  const shown = spinning || pull > 0;
  const offset = spinning ? 16 : pull - SPINNER - 16;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {/* Kept mounted, hidden while idle: mounting it at a pull's first move added style rules, which restyled the whole page. */}
      <Paper
        elevation={3}
        data-testid={spinning ? 'refresh-spinner' : shown ? 'refresh-pull' : undefined}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          zIndex: 2,
          width: SPINNER + 12,
          height: SPINNER + 12,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
        // Inline, as it changes at every move: a new style rule each time would restyle the whole page.
        style={{ transform: `translate(-50%, ${offset}px)`, visibility: shown ? undefined : 'hidden' }}
      >
        <CircularProgress
          size={SPINNER}
          thickness={(2.5 * 44) / SPINNER}
          variant={spinning ? 'indeterminate' : 'determinate'}
          value={spinning ? undefined : Math.min(100, (pull / THRESHOLD) * 100)}
        />
      </Paper>
    </Box>
  );
}
