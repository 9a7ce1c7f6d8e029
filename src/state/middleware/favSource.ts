import type { Platform } from '../../platform/platform';
import { FetchNewsAction } from '../actions';
import { encodeSources } from '../storedSources';
import { handleAction, type AppMiddleware } from './handleAction';
import { logRejection } from '../../utils/logRejection';

/** Applies a follow change to every source with that id, stores it, and loads a newly followed source. */
export function favSourceMiddleware(platform: Platform): AppMiddleware {
  return handleAction('FavSourceAction', async (store, action, next) => {
    const { source } = action;
    platform.analytics
      .logEvent('fav_source', { title: source.title, new_state: String(source.favorite) })
      .catch(logRejection('Logging fav_source'));
    const preferences = await platform.preferences.open();
    const state = store.getState();
    for (const candidate of state.sources) {
      if (candidate.id === source.id) candidate.favorite = source.favorite;
    }
    if (source.favorite) store.dispatch(FetchNewsAction(source));
    void preferences.setString('sources', encodeSources(state.sources)).catch(logRejection('Saving the sources'));
    next(action);
  });
}
