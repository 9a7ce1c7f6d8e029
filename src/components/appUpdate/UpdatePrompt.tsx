import { Suspense, useEffect, useState } from 'react';
import { useAppServices } from '../../app/appScope';
import { lazyPart } from '../../app/lazyPart';
import { afterFirstScreen } from '../../firstScreen/handOver';

const UpdateNotice = lazyPart(() => import('./UpdateNotice').then((m) => ({ default: m.UpdateNotice })));

/** Over every screen: the notice of a waiting new version, loaded once there is one. */
export function UpdatePrompt() {
  const { appUpdates } = useAppServices().platform;
  const [ready, setReady] = useState(false);
  // The service worker's code and its registration wait for the app's first page, which needs neither.
  useEffect(() => {
    let stop = () => {};
    const cancel = afterFirstScreen(() => (stop = appUpdates.onUpdateReady(() => setReady(true))));
    return () => {
      cancel();
      stop();
    };
  }, [appUpdates]);
  return ready ? (
    <Suspense fallback={null}>
      <UpdateNotice onReload={() => appUpdates.applyUpdate()} />
    </Suspense>
  ) : null;
}
