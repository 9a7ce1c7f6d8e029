import type { Action } from 'redux';
import type { AppAction } from './actions';
import type { AppState } from './state';
import { logRejection } from '../utils/logRejection';

/** Applies an action to the record in place and returns the same record. */
export function appReducer(state: AppState | undefined, action: Action): AppState {
  if (state === undefined) throw new Error('The store starts from a restored AppState');
  const appAction = action as AppAction;
  switch (appAction.type) {
    case 'FetchSourcesAction':
      state.loading = [...state.loading, 'sources'];
      break;
    case 'FetchSourcesSucceededAction':
      state.loading = withoutFirst(state.loading, 'sources');
      state.sources = appAction.sources;
      break;
    case 'FetchNewsSucceededAction': {
      const index = state.loading.indexOf('news');
      if (index >= 0) state.loading.splice(index, 1);
      break;
    }
    case 'FetchSourceNewsSucceededAction': {
      const target = state.sources.find((source) => source.id === appAction.source.id);
      if (target) target.news = appAction.source.news;
      break;
    }
    case 'SetSourceNotNew':
      for (const source of state.sources) {
        if (source.id === appAction.source.id) source.isNew = false;
      }
      if (state.sources.length > 0) state.thereAreNewSources = state.sources.some((source) => source.isNew);
      void state.updateSources(state.sources).catch(logRejection('Saving the sources'));
      break;
    case 'SetAllSourcesNotNew':
      for (const source of state.sources) source.isNew = false;
      state.thereAreNewSources = false;
      void state.updateSources(state.sources).catch(logRejection('Saving the sources'));
      break;
  }
  return state;
}

function withoutFirst<T>(list: readonly T[], item: T): T[] {
  const index = list.indexOf(item);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}
