import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation } from './router';
import { useAppServices } from './appScope';
import { useBackStack } from './backStack';
import { backStep } from './backStep';
import { useGoBack } from './goBack';
import { HOME_ROUTE } from './routePaths';
import { logRejection } from '../utils/logRejection';

/** Dialogs, menus and drawers that are open (their modal root is kept while hidden). */
function openModals(doc: Document): Element[] {
  return [...doc.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden)')];
}

/**
 * Closes a modal the way its own Escape key does, so it runs its own close action. Only the
 * topmost modal answers the key, so every open one may be sent it.
 */
function closeTopModal(modals: Element[]): void {
  for (const modal of modals) {
    modal.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  }
}

/** The system back button (Android): the open layer first, then the screen, then the first tab. */
export function BackButtonHandler() {
  const { platform } = useAppServices();
  const stack = useBackStack();
  const { pathname } = useLocation();
  const goBack = useGoBack();
  // The listener stays registered; it reads the newest route and back action.
  const latest = useRef({ pathname, goBack });
  useLayoutEffect(() => {
    latest.current = { pathname, goBack };
  });

  useEffect(
    () =>
      platform.lifecycle.onBackButton(() => {
        const modals = openModals(document);
        const step = backStep({
          openModals: modals.length,
          openLayers: stack.layerCount,
          onHome: latest.current.pathname === HOME_ROUTE,
          mainTab: stack.mainTab,
        });
        if (step === 'closeModal') closeTopModal(modals);
        else if (step === 'closeLayer') stack.topLayer?.();
        else if (step === 'previousScreen') latest.current.goBack();
        else if (step === 'firstTab') stack.selectFirstTab();
        else void platform.lifecycle.moveToBackground().catch(logRejection('Moving the app to the background'));
      }),
    [platform, stack],
  );
  return null;
}
