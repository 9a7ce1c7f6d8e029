import { lazyPart } from '../../app/lazyPart';

/** The saved entries (routed at `SAVED_ROUTE`), loaded when the screen is first opened. */
export const LazySavedScreen = lazyPart(() => import('./SavedScreen'));
