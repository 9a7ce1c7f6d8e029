import type { Platform } from '../../platform/platform';
import { FetchSourcesSucceededAction } from '../actions';
import { SourceItem } from '../models';
import { encodeSources, readStoredSources } from '../storedSources';
import { handleAction, type AppMiddleware } from './handleAction';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Loads the catalogue and carries the reader's data (follows, new marks, entries, load times) over
 * from the stored sources by id. The catalogue decides which sources exist and in which order.
 */
export function sourcesMiddleware(platform: Platform): AppMiddleware {
  return handleAction('FetchSourcesAction', async (store, action, next) => {
    next(action);
    const state = store.getState();
    const url = state.appSettings.get('app.sourcesUrl');
    let response;
    try {
      if (typeof url !== 'string' || url === '') throw new Error('No address for the sources list (app.sourcesUrl)');
      response = await platform.http.get(url);
    } catch (error) {
      console.log(`Error loading the sources list: ${String(error)}`);
      throw error;
    }
    if (response.status !== 200) console.log('ERROR');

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
    const storedText = preferences.getString('sources') ?? '';
    if (storedText !== '' && storedText !== '[]') {
      // The first stored source of an id is the one carried over.
      const stored = new Map<number, SourceItem>();
      for (const previous of readStoredSources(storedText))
        if (!stored.has(previous.id)) stored.set(previous.id, previous);
      for (const source of catalogue) {
        const previous = stored.get(source.id);
        if (previous) {
          source.favorite = previous.favorite;
          source.lastLoadedNews = previous.lastLoadedNews;
          source.news = previous.news;
          source.isNew = previous.isNew;
        }
        if (source.isNew) state.thereAreNewSources = true;
      }
    } else {
      state.thereAreNewSources = false;
    }
    void preferences.setString('sources', encodeSources(catalogue));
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
