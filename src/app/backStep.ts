/** What one press of the system back button does, from the most local step to leaving the app. */
export type BackStep = 'closeModal' | 'closeLayer' | 'previousScreen' | 'firstTab' | 'background';

export interface BackState {
  /** Dialogs, menus and drawers on screen. */
  readonly openModals: number;
  /** Other open layers registered with the back stack. */
  readonly openLayers: number;
  /** The main screen is the screen on top. */
  readonly onHome: boolean;
  /** The main screen's tab. */
  readonly mainTab: number;
}

export function backStep({ openModals, openLayers, onHome, mainTab }: BackState): BackStep {
  if (openModals > 0) return 'closeModal';
  if (openLayers > 0) return 'closeLayer';
  if (!onHome) return 'previousScreen';
  // The app goes to the background rather than closing, so a podcast keeps playing.
  return mainTab > 0 ? 'firstTab' : 'background';
}
