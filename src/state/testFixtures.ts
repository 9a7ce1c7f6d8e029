// Shared set-up for the state tests: a fake platform, settings over the built-in tree, and a store.
import type { Middleware } from 'redux';
import { AppSettings } from '../managers/appSettings';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform';
import { setPlatform } from '../platform/current';
import type { SettingsMap } from '../config/settingsTree';
import type { AppAction } from './actions';
import { createStoreMiddleware } from './middleware';
import { SourceItem, type SourceItemFields } from './models';
import { AppState } from './state';
import { createAppStore, type AppStore } from './store';

export const CATALOGUE_URL = 'https://edition.example/sources.json';
export const CONTACT_URL = 'https://edition.example/contact.php?';

export interface TestSetup {
  platform: FakePlatform;
  state: AppState;
  store: AppStore;
  /** Every action dispatched, nested dispatches from middleware included, in order. */
  dispatched: AppAction[];
  /** Every action that reached the reducer, in order. */
  reached: AppAction[];
}

export interface TestOptions extends FakePlatformOptions {
  appOpenedTimes?: number;
  /** Members laid over the built-in `app` map; undefined removes one. */
  app?: Record<string, string | undefined>;
}

export async function setUpStore(options: TestOptions = {}): Promise<TestSetup> {
  const platform = createFakePlatform(options);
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
  const state = AppState.fromDB(await platform.preferences.open());
  const dispatched: AppAction[] = [];
  const reached: AppAction[] = [];
  const store = createAppStore(state, [
    recordInto(dispatched),
    ...createStoreMiddleware(platform),
    recordInto(reached),
  ]);
  return { platform, state, store, dispatched, reached };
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
