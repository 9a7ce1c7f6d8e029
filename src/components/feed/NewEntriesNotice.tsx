import { Suspense } from 'react';
import { lazyPart } from '../../app/lazyPart';

// Only a reader scrolled down while entries arrive sees it: loaded then.
const NewEntriesChip = lazyPart(() => import('./NewEntriesChip'));

// Over the top of the list; the empty box lets taps through to the cards.
const noticeBox = {
  position: 'absolute',
  top: 8,
  left: 0,
  right: 0,
  zIndex: 2,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

/**
 * Where the "N new" chip shows over a list. The box is a polite live region that is always there,
 * so the chip is announced when it comes or its count changes, and it never takes the focus.
 */
export function NewEntriesNotice({ count, onShow }: { count: number; onShow: () => void }) {
  return (
    <div aria-live="polite" style={noticeBox}>
      {count > 0 && (
        <Suspense fallback={null}>
          <NewEntriesChip count={count} onShow={onShow} />
        </Suspense>
      )}
    </div>
  );
}
