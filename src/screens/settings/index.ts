import { lazyPart } from '../../app/lazyPart';

export const SETTINGS_ROUTE = '/settings';

/** The settings, loaded when they are first opened. */
export const LazySettingsScreen = lazyPart(() => import('./SettingsScreen'));
