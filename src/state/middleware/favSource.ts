import type { Platform } from '../../platform/platform';
import { FetchNewsAction } from '../actions';
import { handleAction, type AppMiddleware } from './handleAction';
import { logRejection } from '../../utils/logRejection';

/**
 * Logs a follow change and loads a newly followed source; the reducer applies the change to every
 * source with that id and the persistence module stores it.
 */
export function favSourceMiddleware(platform: Platform): AppMiddleware {
  return handleAction('FavSourceAction', async (store, action, next) => {
    const { source, favorite } = action;
    platform.analytics
      .logEvent('fav_source', { title: source.title, new_state: String(favorite) })
      .catch(logRejection('Logging fav_source'));
    if (favorite) store.dispatch(FetchNewsAction(source));
    next(action);
  });
}
