/*
 * Builds the array of middleware for the Redux store, handing the same platform object to the four
 * factories that take one; `getPlatform()` is called only when no platform is passed, so a caller
 * can supply its own.
 */
import { getPlatform } from '../../platform/current';
import type { Platform } from '../../platform/platform';
import { contactFormMiddleware } from './contactForm';
import { favSourceMiddleware } from './favSource';
import type { AppMiddleware } from './handleAction';
import { newsMiddleware } from './newsMiddleware';
import { sourcesMiddleware } from './sources';
import { askedForFeedbackMiddleware, openOutsideMiddleware } from './userChoices';

/** The store's middleware, one per action type, in the order the store runs them. */
export function createStoreMiddleware(platform: Platform = getPlatform()): AppMiddleware[] {
  return [
    sourcesMiddleware(platform),
    newsMiddleware(platform),
    favSourceMiddleware(platform),
    askedForFeedbackMiddleware(),
    openOutsideMiddleware(),
    contactFormMiddleware(platform),
  ];
}
