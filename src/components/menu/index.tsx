import Box from '@mui/material/Box';
import { Suspense } from 'react';
import { MENU_SIZE } from './menuSize';
import type { SideMenuProps } from './SideMenu';
import { lazyPart } from '../../app/lazyPart';

const SideMenu = lazyPart(() => import('./SideMenu'));

/** The side menu of the main screen, loaded when the drawer first opens (at the menu's width meanwhile). */
export function Menu(props: SideMenuProps) {
  return (
    <Suspense fallback={<Box sx={MENU_SIZE} />}>
      <SideMenu {...props} />
    </Suspense>
  );
}
