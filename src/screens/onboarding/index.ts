import { lazyPart } from '../../app/lazyPart';

export const ONBOARDING_ROUTE = '/onBoarding';

/** The onboarding pages, loaded when they are first opened. */
export const LazyOnboardingScreen = lazyPart(() => import('./OnboardingScreen'));
