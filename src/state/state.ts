import { AppSettings } from '../managers/appSettings';
import { getPlatform } from '../platform/current';
import type { PreferenceStore, PreferenceValue } from '../platform/preferences/types';
import type { SourceItem } from './models';
import { encodeSources, readStoredSources } from './storedSources';

/** "light", "dark" or "system"; other stored texts behave like "system". */
export type ThemeChoice = string;

export type LoadingMark = 'sources' | 'news';

export interface AppStateFields {
  appSettings: AppSettings;
  sources: SourceItem[];
  loading: LoadingMark[];
  selectedTheme: ThemeChoice | null;
  askedForFeedback: boolean;
  thereAreNewSources: boolean;
  openOutside: boolean;
}

interface UserSettings {
  selectedTheme: ThemeChoice | null;
  askedForFeedback: boolean;
  openOutside: boolean;
}

/**
 * The app's one state record. It is mutable: the reducer and some middleware change it in place,
 * and the store tells every reader after each action that reaches the reducer.
 */
export class AppState {
  readonly appSettings: AppSettings;
  sources: SourceItem[];
  loading: LoadingMark[];
  selectedTheme: ThemeChoice | null;
  askedForFeedback: boolean;
  thereAreNewSources: boolean;
  openOutside: boolean;

  /** The choices as last stored or restored: what a save changes is laid over stored ones member by member. */
  private savedChoices: UserSettings;

  constructor(fields: AppStateFields) {
    this.savedChoices = {
      selectedTheme: fields.selectedTheme,
      askedForFeedback: fields.askedForFeedback,
      openOutside: fields.openOutside,
    };
    this.appSettings = fields.appSettings;
    this.sources = fields.sources;
    this.loading = fields.loading;
    this.selectedTheme = fields.selectedTheme;
    this.askedForFeedback = fields.askedForFeedback;
    this.thereAreNewSources = fields.thereAreNewSources;
    this.openOutside = fields.openOutside;
  }

  /** The start record, from the already loaded preference store. Whatever is stored, it keeps what it can read. */
  static fromDB(store: PreferenceStore, appSettings: AppSettings = AppSettings.instance): AppState {
    const choices = readUserSettings(store);
    return new AppState({
      appSettings,
      sources: readStoredSources(store.getString('sources')),
      loading: [],
      selectedTheme: choices.selectedTheme,
      askedForFeedback: choices.askedForFeedback,
      thereAreNewSources: false,
      openOutside: choices.openOutside,
    });
  }

  /** Writes the user's choices. Never fails: callers do not wait, and a failed write is only printed. */
  async saveUserSettings(): Promise<void> {
    const choices: UserSettings = {
      selectedTheme: this.selectedTheme,
      askedForFeedback: this.askedForFeedback,
      openOutside: this.openOutside,
    };
    const changed = Object.fromEntries(
      Object.entries(choices).filter(([member, value]) => this.savedChoices[member as keyof UserSettings] !== value),
    );
    this.savedChoices = choices;
    // A store that ran for this session only gets just the members the reader changed.
    const merge = (stored: PreferenceValue | null) => JSON.stringify({ ...storedObject(stored), ...changed });
    try {
      const store = await getPlatform().preferences.open();
      await store.choose('userSettings', JSON.stringify(choices), merge);
    } catch (error) {
      console.log(`Unable to store "userSettings": ${String(error)}`);
    }
  }

  /** Writes the given sources as the stored "sources". Never fails, like `saveUserSettings`. */
  async updateSources(sources: readonly SourceItem[]): Promise<void> {
    await writeString('sources', encodeSources(sources));
  }

  /** The followed sources of the given types, in catalogue order. */
  getFavoriteSources(types: readonly string[]): SourceItem[] {
    return this.sources.filter((source) => source.favorite && types.includes(source.type));
  }

  /** How many "TV" sources the catalogue has, followed or not. */
  getSourcesTypeCount(): number {
    return this.sources.filter((source) => source.type === 'TV').length;
  }

  /** "light" and "dark" decide; any other choice follows the theme in effect where it is asked. */
  isDarkMode(themeInEffectIsDark = false): boolean {
    if (this.selectedTheme === 'light') return false;
    if (this.selectedTheme === 'dark') return true;
    return themeInEffectIsDark;
  }

  setSelectedTheme(dark: boolean | null | undefined): void {
    this.selectedTheme = dark === true ? 'dark' : dark === false ? 'light' : 'system';
  }
}

function storedObject(stored: PreferenceValue | null): Record<string, unknown> {
  try {
    const value: unknown = typeof stored === 'string' ? JSON.parse(stored) : null;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

async function writeString(key: string, value: string): Promise<void> {
  try {
    const store = await getPlatform().preferences.open();
    await store.setString(key, value);
  } catch (error) {
    console.log(`Unable to store "${key}": ${String(error)}`);
  }
}

const FIRST_RUN_CHOICES = { selectedTheme: 'system', openOutside: false } as const;

/**
 * "userSettings" when it holds a JSON object, member by member; a member of the wrong type falls
 * back as if absent (for "askedForFeedback": the older key of the same name, then false).
 */
function readUserSettings(store: PreferenceStore): UserSettings {
  const storedAskedForFeedback = store.getBool('askedForFeedback') ?? false;
  const text = store.getString('userSettings');
  if (!text) return { ...FIRST_RUN_CHOICES, askedForFeedback: storedAskedForFeedback };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    decoded = undefined;
    console.log(`Error parsing stored userSettings: ${String(error)}`);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    if (decoded !== undefined) console.log(`Error parsing stored userSettings: not an object: ${text.slice(0, 100)}`);
    return { ...FIRST_RUN_CHOICES, askedForFeedback: storedAskedForFeedback };
  }
  const { selectedTheme, askedForFeedback, openOutside } = decoded as Record<string, unknown>;
  return {
    selectedTheme: typeof selectedTheme === 'string' ? selectedTheme : null,
    askedForFeedback: typeof askedForFeedback === 'boolean' ? askedForFeedback : storedAskedForFeedback,
    openOutside: openOutside === true,
  };
}
