import { lazyPart } from '../../app/lazyPart';

/** The settings, loaded when they are first opened. */
export const LazySettingsScreen = lazyPart(() => import('./SettingsScreen'));
