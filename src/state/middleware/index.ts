import { getPlatform } from '../../platform/current';
import type { Platform } from '../../platform/platform';
import { contactFormMiddleware } from './contactForm';
import { favSourceMiddleware } from './favSource';
import { handleAction, type AppMiddleware } from './handleAction';
import { sourcesMiddleware } from './sources';
import { askedForFeedbackMiddleware, openOutsideMiddleware } from './userChoices';

/** The store's middleware, one per action type, in the order the store runs them. */
export function createStoreMiddleware(platform: Platform = getPlatform()): AppMiddleware[] {
  return [
    sourcesMiddleware(platform),
    // News loading takes this place; until it does, the action only reaches the reducer.
    handleAction('FetchNewsAction', async (_store, action, next) => void next(action)),
    favSourceMiddleware(platform),
    askedForFeedbackMiddleware(),
    openOutsideMiddleware(),
    contactFormMiddleware(platform),
  ];
}
