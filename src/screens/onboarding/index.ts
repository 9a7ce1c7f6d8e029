import { lazyPart } from '../../app/lazyPart';

/** The onboarding pages, loaded when they are first opened. */
export const LazyOnboardingScreen = lazyPart(() => import('./OnboardingScreen'));
