import { setting } from '../../config/settings';
import { feedAddress } from '../../feeds/feedAddress';
import { openFeedMemos, type FeedMemos } from '../../feeds/feedMemos';
import { prepareFeedReaders } from '../../feeds/feedWorkerClient';
import { loadFeed } from '../../feeds/loadFeed';
import type { Platform } from '../../platform/platform';
import { FetchNewsStartedAction, FetchNewsSucceededAction, FetchSourceNewsSucceededAction } from '../actions';
import { DateTime, type SourceItem } from '../models';
import { createPacer } from '../../utils/pacer';
import { handleAction, type AppMiddleware, type AppMiddlewareApi } from './handleAction';

const DOWNLOAD_LIMIT_MS = 50_000;
/** The time one task spends starting requests: starting a hundred at once is a long task on a slow phone. */
const STARTS_BUDGET_MS = 8;

/**
 * Loads the feeds of the followed sources (or of the sources titled as the action's source), all
 * at once, as the state holds them when the action comes. Each arrived feed reaches the state on
 * its own with its request time; a failed feed is reported and keeps its entries. The persistence
 * module stores what changed.
 */
export function newsMiddleware(platform: Platform): AppMiddleware {
  // The last request of each source's feed in this run, by id: when it was made, and its download.
  const requests = new Map<number, { at: DateTime; done: Promise<void> }>();
  return handleAction('FetchNewsAction', async (store, action, next) => {
    const working = store.getState().sources;
    if (working.length === 0) return;
    store.dispatch(FetchNewsStartedAction());

    const now = DateTime.now();
    const since = action.notRequestedSince;
    const toLoad: SourceItem[] = [];
    // A feed asked for since `since` is not asked for again; this load waits for it instead.
    const joined: Promise<void>[] = [];
    for (const source of working) {
      if (!(action.source ? source.title === action.source.title : source.favorite)) continue;
      const earlier = since === null ? undefined : requests.get(source.id);
      if (earlier && since && earlier.at.valueOf() >= since.valueOf()) joined.push(earlier.done);
      else if (isDue(source, now)) toLoad.push(source);
    }
    if (toLoad.length === 0 && joined.length === 0) {
      store.dispatch(FetchNewsSucceededAction());
      return;
    }
    // the readers start while the first feeds download
    if (toLoad.length > 0) prepareFeedReaders();
    const memos = openFeedMemos(await platform.preferences.open());
    const requestedAt = new Map<number, DateTime>();
    // Every request is registered at once (a load coming meanwhile waits for it), and started a few per task.
    const pace = createPacer(STARTS_BUDGET_MS);
    const tasks: Promise<void>[] = [];
    for (const source of toLoad) {
      const time = DateTime.now();
      requestedAt.set(source.id, time);
      const done = pace(() => loadSource(platform, store, source, time, memos));
      requests.set(source.id, { at: time, done: done.catch(() => {}) });
      tasks.push(done);
    }
    if (tasks.length > 0) void pace(async () => console.log(`Loading from ${tasks.length} sources`));
    try {
      await Promise.all([...tasks, ...joined]);
    } catch (error) {
      console.log(`There were some errors loading the sources ${String(error)}`);
    }

    // Failed sources get their request time here; the others got it with their entries.
    store.dispatch(FetchNewsSucceededAction(requestedAt));
    next(action);
    memos.save();
  });
}

/** Not a TV channel, and without entries, never requested, or requested over a whole second ago. */
function isDue(source: SourceItem, now: DateTime): boolean {
  if (source.type === 'TV') return false;
  if (source.lastLoadedNews === null || source.news.length === 0) return true;
  return Math.trunc((now.epochMicros - source.lastLoadedNews.epochMicros) / 1_000_000) > 1;
}

/** Always completes, unless reporting a failure itself fails. */
async function loadSource(
  platform: Platform,
  store: AppMiddlewareApi,
  source: SourceItem,
  requestedAt: DateTime,
  memos: FeedMemos,
): Promise<void> {
  console.log(`Loading: ${source.title}`);
  const address = () => feedAddress(source.url, platform.name, setting.feedProxyUrl(store.getState().appSettings));
  // the web edition downloads in the feed reader: its HTTP layer is the browser's fetch, there too
  const loaded = await loadFeed(
    platform.http,
    source,
    memos,
    DOWNLOAD_LIMIT_MS,
    address,
    () => DateTime.now(),
    platform.name === 'web',
  );
  if (loaded.kind === 'waiting') {
    console.log(
      `Not loading ${source.title} before ${new Date(loaded.until).toISOString()}: its publisher asked to wait`,
    );
    return;
  }
  // Unchanged since the last load: the source keeps its entries, and nothing is read.
  if (loaded.kind === 'unchanged') return;
  if (loaded.kind === 'read') {
    store.dispatch(FetchSourceNewsSucceededAction(source.with({ news: loaded.news, lastLoadedNews: requestedAt })));
    return;
  }
  const { error } = loaded;
  await platform.analytics.logEvent('error_loading_source', { Source: source.title, error: String(error) });
  console.log(
    loaded.stage === 'download'
      ? `Error PARSING (error_loading_source) News from the source: ${source.title}: ${source.url}. Error: ${String(error)}`
      : `Error LOADING News from the source: ${source.title}. Error: ${String(error)}`,
  );
  printStack(error);
}

function printStack(error: unknown): void {
  if (error instanceof Error && error.stack) console.log(error.stack);
}
