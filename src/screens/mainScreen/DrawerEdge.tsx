import { useTheme } from '@mui/material/styles';
import { useRef, type CSSProperties, type TouchEvent } from 'react';

/** How far a finger moves to the right from the edge before it counts as opening the drawer, in px. */
const OPENING_MOVE = 24;
/** The drawer's own swipe area is this wide. */
const EDGE_WIDTH = 20;
// As the drawer's own default: iOS keeps the left edge for its back gesture.
const iOS = typeof navigator !== 'undefined' && /iPad|iPhone|iPod/.test(navigator.userAgent);

/**
 * Stands in for the drawer's swipe area until the drawer is first mounted: a swipe to the right
 * from the left edge opens it. The drawer is mounted on its first opening only, since mounting
 * it (kept mounted, it measures itself at once) is a long task the start-up need not carry.
 */
export function DrawerEdge({ onOpen }: { onOpen: () => void }) {
  const theme = useTheme();
  const start = useRef<{ x: number; y: number } | null>(null);
  if (iOS) return null;
  const style: CSSProperties = {
    position: 'fixed',
    top: 0,
    bottom: 0,
    left: 0,
    width: EDGE_WIDTH,
    zIndex: theme.zIndex.drawer - 1,
    touchAction: 'none',
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start.current || !touch) return;
    const dx = touch.clientX - start.current.x;
    const dy = touch.clientY - start.current.y;
    if (dx >= OPENING_MOVE && dx > Math.abs(dy)) {
      start.current = null;
      onOpen();
    }
  };
  return (
    <div
      data-testid="drawer-edge"
      style={style}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
      }}
      onTouchMove={onTouchMove}
      onTouchEnd={() => (start.current = null)}
    />
  );
}
