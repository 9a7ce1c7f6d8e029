import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '../utils/afterNextFrame';
import { afterFirstScreen } from './handOver';

let painted = false;

/**
 * Whether the app's first page is up and painted: a frame after the stored first screen went.
 * What the first page can do without (rows drawn past the viewport) waits for it, so the frames
 * that lay out, paint and show that page stay short.
 */
export function useAppPagePainted(): boolean {
  const [done, setDone] = useState(painted);
  useEffect(() => {
    if (done) return;
    let live = true;
    const cancel = afterFirstScreen(() =>
      afterNextFrame(() => {
        painted = true;
        if (live) startTransition(() => setDone(true));
      }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [done]);
  return done;
}
