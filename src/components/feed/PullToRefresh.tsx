import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { logRejection } from '../../utils/logRejection';
import { yieldToEventLoop } from '../../utils/yieldToEventLoop';

/** The pull, after resistance, at which letting go refreshes. */
const THRESHOLD = 64;
const MAX_PULL = 96;
/** A finger has to move this far before the gesture counts as a pull or as a sideways swipe. */
const SLOP = 10;
const SPINNER = 28;
const THICKNESS = (2.5 * 44) / SPINNER;
/** The pull's arc, drawn as the spinner's circle is (in a box of 44 units). */
const ARC_RADIUS = (44 - THICKNESS) / 2;
const ARC_LENGTH = 2 * Math.PI * ARC_RADIUS;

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
  // Rendered only when the gesture starts or ends: the indicator follows the finger by its style.
  const [pulling, setPulling] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const refresh = useEffectEvent(() => onRefresh());
  const indicator = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLSpanElement | null>(null);
  const arc = useRef<SVGCircleElement | null>(null);
  const pullNow = useRef(0);
  const spinning = refreshing || forced;
  const spinningNow = useRef(spinning);

  /** Puts the indicator where the pull (or the spinning) has it, without a render. */
  const place = useEffectEvent(() => {
    const box = indicator.current;
    if (!box) return;
    const offset = spinningNow.current ? 16 : pullNow.current - SPINNER - 16;
    box.style.transform = `translate(-50%, ${offset}px)`;
    const done = Math.min(1, pullNow.current / THRESHOLD);
    arc.current?.style.setProperty('stroke-dashoffset', `${((1 - done) * ARC_LENGTH).toFixed(3)}px`);
    bar.current?.setAttribute('aria-valuenow', String(Math.round(done * 100)));
  });
  useLayoutEffect(() => {
    spinningNow.current = spinning;
    place();
  }, [spinning, pulling]);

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
        setPulling(true);
      }
      if (e.cancelable) e.preventDefault();
      gesture.pull = Math.max(0, Math.min(MAX_PULL, (dy - SLOP) / 2));
      pullNow.current = gesture.pull;
      place();
    };
    const onEnd = () => {
      const pulled = gesture.mode === 'pulling' ? gesture.pull : 0;
      gesture = { mode: 'idle' };
      pullNow.current = 0;
      setPulling(false);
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

  const shown = spinning || pulling;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {/* Kept mounted, hidden while idle: mounting it at a pull's first move added style rules, which restyled the whole page. */}
      <Paper
        ref={indicator}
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
        style={{ visibility: shown ? undefined : 'hidden' }}
      >
        {/* Out of the layout while not shown, so its animation does not run while idle. It only
            turns: the arc's growing and shrinking restyled and repainted it on the main thread at
            every frame of the start-up load, in every list, amid the arriving feeds. */}
        <CircularProgress
          size={SPINNER}
          thickness={THICKNESS}
          disableShrink
          style={{ display: spinning ? undefined : 'none' }}
        />
        <Box
          component="span"
          ref={bar}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          sx={{ display: 'flex', color: 'primary.main', transform: 'rotate(-90deg)' }}
          style={{ display: spinning ? 'none' : undefined }}
        >
          <svg width={SPINNER} height={SPINNER} viewBox="22 22 44 44">
            <circle
              ref={arc}
              cx={44}
              cy={44}
              r={ARC_RADIUS}
              fill="none"
              stroke="currentColor"
              strokeWidth={THICKNESS}
              strokeDasharray={ARC_LENGTH.toFixed(3)}
            />
          </svg>
        </Box>
      </Paper>
    </Box>
  );
}
