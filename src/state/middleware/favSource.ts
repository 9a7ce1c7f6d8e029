import type { Platform } from '../../platform/platform';
import type { PreferenceValue } from '../../platform/preferences/types';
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
    // A store that ran for this session only gets just this follow laid over its sources.
    const merge = (stored: PreferenceValue | null) => withFollow(stored, source.id, source.favorite);
    void preferences.choose('sources', encodeSources(state.sources), merge).catch(logRejection('Saving the sources'));
    next(action);
  });
}

/** The stored sources text with the follow state of the sources of `id` set; unreadable text stays. */
function withFollow(stored: PreferenceValue | null, id: number, favorite: boolean): PreferenceValue {
  if (typeof stored !== 'string') return stored ?? '';
  try {
    const sources: unknown = JSON.parse(stored);
    if (!Array.isArray(sources)) return stored;
    return JSON.stringify(
      sources.map((element: unknown) =>
        typeof element === 'object' && element !== null && (element as { id?: unknown }).id === id
          ? { ...element, favorite }
          : element,
      ),
    );
  } catch {
    return stored;
  }
}
