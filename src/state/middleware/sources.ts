import type { Platform } from '../../platform/platform';
import { FetchSourcesSucceededAction } from '../actions';
import { SourceItem } from '../models';
import { handleAction, type AppMiddleware } from './handleAction';
import { setting } from '../../config/settings';

const utf8 = new TextDecoder('utf-8', { fatal: true });
const CATALOGUE_LIMIT_MS = 15_000;

/**
 * Loads the catalogue; the reducer carries the reader's data (follows, new marks, entries, load
 * times) over by id from the state's sources as they are when it lands, so a news load running
 * meanwhile keeps its entries. The catalogue decides which sources exist and in which order.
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
    store.dispatch(FetchSourcesSucceededAction(catalogue, typesOf(catalogue)));

    /** Clears the loading mark and leaves the state's and the stored sources as they are. */
    function keepStoredSources(): void {
      store.dispatch(FetchSourcesSucceededAction(null, typesOf(store.getState().sources)));
    }
  });
}

/** The distinct content types, in order of first appearance. */
function typesOf(sources: readonly SourceItem[]): string[] {
  return [...new Set(sources.map((source) => source.type))];
}
