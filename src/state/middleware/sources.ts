import type { Platform } from '../../platform/platform';
import { FetchSourcesSucceededAction } from '../actions';
import { SourceItem } from '../models';
import { encodeSources, readStoredSources } from '../storedSources';
import { handleAction, type AppMiddleware } from './handleAction';
import { setting } from '../../config/settings';
import { logRejection } from '../../utils/logRejection';

const utf8 = new TextDecoder('utf-8', { fatal: true });
const CATALOGUE_LIMIT_MS = 15_000;

/** The followed sources that the catalogue left out, in their stored form, kept to come back followed. */
export const RETIRED_FOLLOWS_KEY = 'retiredFollows';

/**
 * Loads the catalogue and carries the reader's data (follows, new marks, entries, load times) over
 * by id from the sources the state holds. The catalogue decides which sources exist and in which order.
 */
export function sourcesMiddleware(platform: Platform): AppMiddleware {
  return handleAction('FetchSourcesAction', async (store, action, next) => {
    next(action);
    const state = store.getState();
    const url = setting.sourcesUrl(state.appSettings);
    let response;
    try {
      if (url === undefined || url === '') throw new Error('No address for the sources list (app.sourcesUrl)');
      response = await platform.http.get(url, { timeoutMs: CATALOGUE_LIMIT_MS });
      // An error page may still carry a list (a stale or partial one): it must not replace the catalogue.
      if (response.status !== 200) throw new Error(`The sources list answered HTTP ${response.status}`);
    } catch (error) {
      console.log(`Error loading the sources list: ${String(error)}`);
      throw error;
    }

    let elements: unknown[];
    try {
      const decoded: unknown = JSON.parse(utf8.decode(response.body));
      if (!Array.isArray(decoded)) throw new TypeError('The sources list is not a JSON array');
      elements = decoded;
    } catch (error) {
      await platform.analytics.logEvent('error_parsing_sources_list', { error: String(error) });
      console.log(`Error parsing the sources list, the stored sources stay: ${String(error)}`);
      keepStoredSources();
      return;
    }
    if (elements.length === 0) {
      console.log('The sources list is empty, the stored sources stay');
      keepStoredSources();
      return;
    }

    let catalogue: SourceItem[];
    try {
      catalogue = elements.map((element) => SourceItem.fromJson(element, state.appSettings.appOpenedTimes >= 2));
    } catch (error) {
      console.log(`Error reading the sources list, nothing is changed: ${String(error)}`);
      throw error;
    }
    const preferences = await platform.preferences.open();
    // The state's sources are the stored ones with what changed in this run (a follow, a new mark,
    // entries that arrived while the catalogue loaded): those are carried over, so none is lost.
    const previousSources = store.getState().sources;
    // Followed sources that earlier catalogues left out wait aside, to come back followed.
    const retired = readStoredSources(preferences.getString(RETIRED_FOLLOWS_KEY));
    if (previousSources.length > 0 || retired.length > 0) {
      // The first source of an id is the one carried over.
      const previousById = new Map<number, SourceItem>();
      for (const previous of [...previousSources, ...retired])
        if (!previousById.has(previous.id)) previousById.set(previous.id, previous);
      for (const source of catalogue) {
        const previous = previousById.get(source.id);
        if (previous) {
          source.favorite = previous.favorite;
          source.lastLoadedNews = previous.lastLoadedNews;
          source.news = previous.news;
          source.isNew = previous.isNew;
        }
        if (source.isNew) state.thereAreNewSources = true;
      }
      const listed = new Set(catalogue.map((source) => source.id));
      const leftOut = [...previousById.values()].filter((source) => source.favorite && !listed.has(source.id));
      if (leftOut.length > 0)
        void preferences
          .setString(RETIRED_FOLLOWS_KEY, encodeSources(leftOut))
          .catch(logRejection('Keeping the left-out follows'));
      else if (retired.length > 0)
        void preferences.remove(RETIRED_FOLLOWS_KEY).catch(logRejection('Forgetting the left-out follows'));
    }
    if (previousSources.length === 0) state.thereAreNewSources = false;
    void preferences.setString('sources', encodeSources(catalogue)).catch(logRejection('Saving the sources'));
    store.dispatch(FetchSourcesSucceededAction(catalogue, typesOf(catalogue)));

    /** Clears the loading mark and leaves the state's and the stored sources as they are. */
    function keepStoredSources(): void {
      store.dispatch(FetchSourcesSucceededAction(state.sources, typesOf(state.sources)));
    }
  });
}

/** The distinct content types, in order of first appearance. */
function typesOf(sources: readonly SourceItem[]): string[] {
  return [...new Set(sources.map((source) => source.type))];
}
