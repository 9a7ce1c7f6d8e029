import { lazy, Suspense } from 'react';
import type { SideMenuProps } from './SideMenu';

const SideMenu = lazy(() => import('./SideMenu'));

/** The side menu of the main screen, loaded when the drawer first opens. */
export function Menu(props: SideMenuProps) {
  return (
    <Suspense fallback={null}>
      <SideMenu {...props} />
    </Suspense>
  );
}
