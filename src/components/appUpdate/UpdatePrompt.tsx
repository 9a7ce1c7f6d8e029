import { Suspense, useEffect, useState } from 'react';
import { useAppServices } from '../../app/appScope';
import { lazyPart } from '../../app/lazyPart';

const UpdateNotice = lazyPart(() => import('./UpdateNotice').then((m) => ({ default: m.UpdateNotice })));

/** Over every screen: the notice of a waiting new version, loaded once there is one. */
export function UpdatePrompt() {
  const { appUpdates } = useAppServices().platform;
  const [ready, setReady] = useState(false);
  useEffect(() => appUpdates.onUpdateReady(() => setReady(true)), [appUpdates]);
  return ready ? (
    <Suspense fallback={null}>
      <UpdateNotice onReload={() => appUpdates.applyUpdate()} />
    </Suspense>
  ) : null;
}
