import { lazy } from 'react';

export const SETTINGS_ROUTE = '/settings';

/** The settings, loaded when they are first opened. */
export const LazySettingsScreen = lazy(() => import('./SettingsScreen'));
