/*
 * Shows one settled page and, while a turn is under way, a second one clipped to a growing circle
 * above it. Pointer moves go through `revealOf` into the `drag` state; "Next", the icons and the
 * arrow keys start the same reveal from zero through `turnTo`. Both paths end in `settle`, which
 * animates the reveal, clears `drag` and only then changes `page`. A non-null `drag` therefore
 * covers the finger's movement and the animation after it, and holds off a new turn until both are
 * over.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import useMediaQuery from '@mui/material/useMediaQuery';
import { readableTextOn, textOn } from '../../app/brandColors';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { revealClipPath, revealOf, TURN_THRESHOLD, type RevealDrag } from './revealDrag';

/**
 * One page of the pager. The list of pages must not be empty, since the page at the current index
 * is read without a check.
 */
export interface OnboardingPage {
  readonly background: string;
  /** The page's icon in the indicator row. */
  readonly icon: string;
  /**
   * Serves as the icon's accessible name and as its React key, so it must differ between pages.
   */
  readonly iconLabel: string;
  readonly content: ReactNode;
}

interface Props {
  readonly pages: readonly OnboardingPage[];
  readonly skipLabel: string;
  readonly nextLabel: string;
  readonly doneLabel: string;
  readonly onSkip: () => void;
  readonly onDone: () => void;
}

/**
 * The time from letting go to rest, the same however much of the circle is left to travel.
 */
const SETTLE_MS = 250;

/**
 * Without a `clipPath` the page fills the pager; with one, only the circle of it shows. The
 * paddings keep the content clear of Skip above and of the icon row below, which reaches 24 + 48 =
 * 72px up.
 */
function PageView({ page, clipPath, hidden }: { page: OnboardingPage; clipPath?: string; hidden?: boolean }) {
  return (
    <Box
      aria-hidden={hidden}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: page.background,
        clipPath,
        overflowY: 'auto',
        // vertical scrolling stays the browser's; horizontal drags are the pager's
        touchAction: 'pan-y',
        pt: '56px',
        pb: '88px',
      }}
    >
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {page.content}
      </Box>
    </Box>
  );
}

/**
 * Full-screen pages changed by dragging: the page a drag leads to grows in a circle from where the
 * finger went down, and letting go past a third of the way turns to it. "Next" and the row of the
 * pages' icons, which shows where the user is, turn the pages too; Skip is on every page, Done
 * fades in on the last one in the place of "Next".
 */
export function OnboardingPager({ pages, skipLabel, nextLabel, doneLabel, onSkip, onDone }: Props) {
  // The page at rest. It changes only when a reveal has run to its end, so during a drag it is
  // still the page underneath.
  const [page, setPage] = useState(0);
  const [drag, setDrag] = useState<RevealDrag | null>(null);
  const root = useRef<HTMLDivElement>(null);
  // The press that may become a drag, in window coordinates. It is a ref because a press alone
  // changes nothing on the screen.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const frame = useRef(0);
  const last = page === pages.length - 1;
  // Makes `settle` finish on its first frame instead of animating.
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');

  // The ref is read at unmount, not at mount, so the latest frame asked for is the one cancelled.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // Measured anew on each call. Before the element exists it gives zeros, and `revealOf` answers a
  // zero width with null.
  const size = () => {
    const box = root.current?.getBoundingClientRect();
    return { width: box?.width ?? 0, height: box?.height ?? 0, left: box?.left ?? 0, top: box?.top ?? 0 };
  };

  /** Animates the reveal to all or nothing, then settles on the page it ends on. */
  const settle = (from: RevealDrag, turn: boolean) => {
    const begin = performance.now();
    const step = (now: number) => {
      const t = reducedMotion ? 1 : Math.min(1, (now - begin) / SETTLE_MS);
      // Moves in a straight line from where the finger left it: let go at 0.4 and turning, the
      // reveal is at 0.4 + 0.6 * 0.5 = 0.7 after 125 ms.
      const progress = from.progress + ((turn ? 1 : 0) - from.progress) * t;
      if (t < 1) {
        setDrag({ ...from, progress });
        frame.current = requestAnimationFrame(step);
      } else {
        // Both updates fall into one render, so the revealed page takes over as the page at rest
        // without the old one showing in between.
        setDrag(null);
        if (turn) setPage(from.target);
      }
    };
    // Only one animation may write `drag` at a time.
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(step);
  };

  const turnTo = (target: number) => {
    // Makes the arrow keys harmless at either end and ignores a turn asked for while another is
    // running.
    if (target < 0 || target >= pages.length || drag) return;
    const { width, height } = size();
    // With no finger to start from, the circle grows from the middle of the right edge going
    // forward and of the left edge going back. An icon may jump over pages.
    settle({ target, progress: 0, originX: target > page ? width : 0, originY: height / 2, width, height }, true);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Buttons and links keep their own presses: capturing the pointer here would take its later
    // events away from them. A second finger starts nothing.
    if (drag || !event.isPrimary || (event.target as HTMLElement).closest('button, a')) return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const box = size();
    // The distance is taken from the press, not from the last move, so a finger that comes back
    // past its start swaps the revealed page from one neighbour to the other.
    setDrag(revealOf(page, pages.length, event.clientX - from.x, box, { x: from.x - box.left, y: from.y - box.top }));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    start.current = null;
    // Progress counts against 0.6 of the width: on a 400px pager 96px is 96 / 240 = 0.4 and turns,
    // 60px is 0.25 and falls back. A cancelled pointer, as when the browser takes the gesture for
    // scrolling, falls back from any distance.
    if (drag) settle(drag, event.type === 'pointerup' && drag.progress >= TURN_THRESHOLD);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight') turnTo(page + 1);
    if (event.key === 'ArrowLeft') turnTo(page - 1);
  };

  const revealed = drag ? pages[drag.target] : undefined;
  // From half way on, the icon row and the button colours already follow the page being revealed,
  // while "Next" and Done wait for `page` itself.
  const shown = drag && drag.progress >= 0.5 ? drag.target : page;
  // The buttons over the page take a colour that reads on it.
  const background = pages[shown]!.background;
  const onPage = textOn(background);

  return (
    <Box
      ref={root}
      role="region"
      aria-roledescription="carousel"
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-page={page}
      data-moving={drag !== null || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
        outline: 'none',
      }}
    >
      <PageView page={pages[page]!} hidden={drag !== null} />
      {drag && revealed && <PageView page={revealed} clipPath={revealClipPath(drag)} hidden />}
      <Button
        onClick={onSkip}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          color: onPage,
          fontSize: 18,
          fontWeight: 700,
        }}
      >
        {skipLabel}
      </Button>
      <Box
        data-testid="page-indicator"
        sx={{
          position: 'absolute',
          bottom: 24,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: '4px',
          pointerEvents: 'none',
        }}
      >
        {/* Each page's icon also turns to its page. */}
        {pages.map((item, index) => (
          <ButtonBase
            key={item.iconLabel}
            onClick={() => index !== page && turnTo(index)}
            aria-label={item.iconLabel}
            aria-current={index === shown ? 'step' : undefined}
            sx={{ width: 48, height: 48, borderRadius: '50%', pointerEvents: 'auto' }}
          >
            <Box
              component="img"
              src={item.icon}
              alt=""
              sx={{
                width: index === shown ? 40 : 28,
                height: index === shown ? 40 : 28,
                opacity: index === shown ? 1 : 0.6,
                transition: 'all 200ms',
              }}
            />
          </ButtonBase>
        ))}
      </Box>
      {!last && (
        <Button
          onClick={() => turnTo(page + 1)}
          sx={{ position: 'absolute', bottom: 20, right: 8, fontSize: 22, color: onPage }}
        >
          {nextLabel}
        </Button>
      )}
      <Button
        onClick={onDone}
        disabled={!last}
        aria-hidden={!last}
        tabIndex={last ? 0 : -1}
        sx={{
          position: 'absolute',
          bottom: 20,
          right: 8,
          fontSize: 22,
          opacity: last ? 1 : 0,
          // Out of the way of "Next" until the last page.
          pointerEvents: last ? 'auto' : 'none',
          transition: 'opacity 300ms',
          '&, &.Mui-disabled': { color: readableTextOn(background, grey[700]) },
        }}
      >
        {doneLabel}
      </Button>
    </Box>
  );
}
