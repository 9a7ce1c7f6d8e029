import { lazy } from 'react';

export const ONBOARDING_ROUTE = '/onBoarding';

/** The onboarding pages, loaded when they are first opened. */
export const LazyOnboardingScreen = lazy(() => import('./OnboardingScreen'));
