// Shared set-up for the state tests: a fake platform, settings over the built-in tree, and a store.
import { storedPrint } from '../feeds/entryPrint';
import type { Middleware } from 'redux';
import { AppSettings } from '../managers/appSettings';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform';
import { setPlatform } from '../platform/current';
import type { SettingsMap } from '../config/settingsTree';
import type { AppAction } from './actions';
import { createStoreMiddleware } from './middleware';
import { SourceItem, type SourceItemFields } from './models';
import {
  CATALOGUE_KEY,
  CHOICES_KEY,
  catalogueForm,
  choicesText,
  entriesForm,
  entriesKey,
  readCachedSources,
  readChoices,
} from './storedLayout';
import {
  restoreSources,
  startPersistence,
  type FirstScreenSource,
  type Persistence,
  type TabChannel,
} from './persistence';
import { AppState } from './state';
import { createAppStore, type AppStore } from './store';

export const CATALOGUE_URL = 'https://edition.example/sources.json';
export const CONTACT_URL = 'https://edition.example/contact.php?';

export interface TestSetup {
  platform: FakePlatform;
  /** The state the store started from; later states come from `store.getState()`. */
  state: AppState;
  store: AppStore;
  /** The one writer, writing after every change once pending promises have run. */
  persistence: Persistence;
  /** Every action dispatched, nested dispatches from middleware included, in order. */
  dispatched: AppAction[];
  /** Every action that reached the reducer, in order. */
  reached: AppAction[];
}

export interface TestOptions extends FakePlatformOptions {
  appOpenedTimes?: number;
  /** Sources stored in the current layout before the run. */
  sources?: SourceItem[];
  /** What the entry cache holds before the run (an earlier run's `platform.cache.stored`). */
  cache?: ReadonlyMap<string, unknown>;
  /** How this store tells other tabs of choices; none by default. */
  channel?: TabChannel;
  /** What the first screen shows; none by default. */
  firstScreen?: FirstScreenSource;
  /** Members laid over the built-in `app` map; undefined removes one. */
  app?: Record<string, string | undefined>;
}

export async function setUpStore(options: TestOptions = {}): Promise<TestSetup> {
  const platform = createFakePlatform(options);
  for (const [key, value] of options.cache ?? []) platform.cache.stored.set(key, structuredClone(value));
  if (options.sources) storeLayout(platform, options.sources);
  setPlatform(platform);
  AppSettings.resetForTests();
  const appSettings = AppSettings.instance;
  const app: SettingsMap = {
    ...(appSettings.config['app'] as SettingsMap),
    sourcesUrl: CATALOGUE_URL,
    contactFormUrl: CONTACT_URL,
  };
  for (const [key, value] of Object.entries(options.app ?? {})) {
    if (value === undefined) delete app[key];
    else app[key] = value;
  }
  appSettings.config = { ...appSettings.config, app };
  appSettings.appOpenedTimes = options.appOpenedTimes ?? 1;
  const preferences = await platform.preferences.open();
  const restored = await restoreSources(preferences, await platform.cache.readAll());
  const state = AppState.fromDB(preferences, appSettings, restored.sources, restored.retiredFollows);
  const dispatched: AppAction[] = [];
  const reached: AppAction[] = [];
  const store = createAppStore(state, [
    recordInto(dispatched),
    ...createStoreMiddleware(platform),
    recordInto(reached),
  ]);
  const persistence = startPersistence(store, {
    preferences,
    cache: platform.cache,
    restored,
    schedule: (write) => setTimeout(write, 0),
    channel: options.channel ?? null,
    firstScreen: options.firstScreen,
  });
  return { platform, state, store, persistence, dispatched, reached };
}

function recordInto(list: AppAction[]): Middleware {
  return () => (next) => (action) => {
    list.push(action as AppAction);
    return next(action);
  };
}

let nextId = 1;

/** A source with the given fields over plain defaults. */
export function source(fields: Partial<SourceItemFields> = {}): SourceItem {
  const id = fields.id ?? nextId++;
  return new SourceItem({
    id,
    title: `Source ${id}`,
    url: `https://s${id}.example/feed`,
    webURL: `https://s${id}.example`,
    ...fields,
  });
}

/** Lets every pending promise and timer of zero delay run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lays the sources into the fake stores as the persistence module writes them. */
export function storeLayout(platform: FakePlatform, sources: readonly SourceItem[]): void {
  platform.cache.stored.set(CATALOGUE_KEY, sources.map(catalogueForm));
  for (const item of sources) platform.cache.stored.set(entriesKey(item.id), entriesForm(item, -Infinity, storedPrint));
  platform.preferences.stored.set(CHOICES_KEY, choicesText(sources));
}

/** The sources as the fake stores hold them now, or null when no catalogue is stored. */
export function storedLayout(platform: FakePlatform): SourceItem[] | null {
  const choices = readChoices((platform.preferences.stored.get(CHOICES_KEY) as string | undefined) ?? null);
  return readCachedSources(platform.cache.stored, choices);
}
