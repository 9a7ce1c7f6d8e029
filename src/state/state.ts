import { AppSettings } from '../managers/appSettings';
import type { PreferenceStore } from '../platform/preferences/types';
import type { SourceItem } from './models';
import type { SavedEntry } from './savedEntries';
import { READ_MARKS_KEY, SAVED_KEY, readReadMarks, readSavedEntries } from './storedLayout';

/** "light", "dark" or "system"; other stored texts behave like "system". */
export type ThemeChoice = string;

export type LoadingMark = 'sources' | 'news';

/** When entry pictures load: always, or only off cellular connections. */
export type LoadPictures = 'always' | 'wifi';

export interface AppStateFields {
  appSettings: AppSettings;
  sources: readonly SourceItem[];
  /** Followed sources the catalogue left out, with their data: unshown, and followed again when listed again. */
  retiredFollows: readonly SourceItem[];
  loading: readonly LoadingMark[];
  selectedTheme: ThemeChoice | null;
  askedForFeedback: boolean;
  thereAreNewSources: boolean;
  openOutside: boolean;
  /** "always" when not given. */
  loadPictures?: LoadPictures;
  /** The saved entries, newest saved first. */
  saved?: readonly SavedEntry[];
  /** The keys of the entries the reader opened. */
  readMarks?: ReadonlySet<string>;
}

/** The reader's small choices, as stored under "userSettings". */
export interface UserSettings {
  selectedTheme: ThemeChoice | null;
  askedForFeedback: boolean;
  openOutside: boolean;
  loadPictures: LoadPictures;
}

/**
 * The app's one state record. Nothing changes it: the reducer makes a new record for every change
 * and a new object for every source it changes, keeping the others, so readers compare by reference.
 */
export class AppState {
  readonly appSettings: AppSettings;
  readonly sources: readonly SourceItem[];
  readonly retiredFollows: readonly SourceItem[];
  readonly loading: readonly LoadingMark[];
  readonly selectedTheme: ThemeChoice | null;
  readonly askedForFeedback: boolean;
  readonly thereAreNewSources: boolean;
  readonly openOutside: boolean;
  readonly loadPictures: LoadPictures;
  readonly saved: readonly SavedEntry[];
  readonly readMarks: ReadonlySet<string>;

  /** The choices as last stored or restored: what a save changes is laid over stored ones member by member. */
  private savedChoices: UserSettings;

  constructor(fields: AppStateFields) {
    this.savedChoices = {
      selectedTheme: fields.selectedTheme,
      askedForFeedback: fields.askedForFeedback,
      openOutside: fields.openOutside,
      loadPictures: fields.loadPictures ?? 'always',
    };
    this.appSettings = fields.appSettings;
    this.sources = fields.sources;
    this.retiredFollows = fields.retiredFollows;
    this.loading = fields.loading;
    this.selectedTheme = fields.selectedTheme;
    this.askedForFeedback = fields.askedForFeedback;
    this.thereAreNewSources = fields.thereAreNewSources;
    this.openOutside = fields.openOutside;
    this.loadPictures = fields.loadPictures ?? 'always';
    this.saved = fields.saved ?? [];
    this.readMarks = fields.readMarks ?? NO_MARKS;
  }

  /**
   * The start record: the choices from the preference store, the sources restored by the
   * persistence module (the preference store no longer holds them).
   */
  static fromDB(
    store: PreferenceStore,
    appSettings: AppSettings = AppSettings.instance,
    sources: readonly SourceItem[] = [],
    retiredFollows: readonly SourceItem[] = [],
  ): AppState {
    const choices = readUserSettings(store);
    return new AppState({
      appSettings,
      sources,
      retiredFollows,
      loading: [],
      selectedTheme: choices.selectedTheme,
      askedForFeedback: choices.askedForFeedback,
      thereAreNewSources: false,
      openOutside: choices.openOutside,
      loadPictures: choices.loadPictures,
      saved: readSavedEntries(store.getString(SAVED_KEY)),
      readMarks: readReadMarks(store.getString(READ_MARKS_KEY)),
    });
  }

  /** A new record with the given fields changed. */
  with(changes: Partial<Omit<AppStateFields, 'appSettings'>>): AppState {
    return new AppState({ ...this, ...changes });
  }

  get userSettings(): UserSettings {
    return {
      selectedTheme: this.selectedTheme,
      askedForFeedback: this.askedForFeedback,
      openOutside: this.openOutside,
      loadPictures: this.loadPictures,
    };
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
}

/** The theme choice for a dark (true), light (false) or system (none) pick. */
export function themeChoiceOf(dark: boolean | null | undefined): ThemeChoice {
  return dark === true ? 'dark' : dark === false ? 'light' : 'system';
}

const NO_MARKS: ReadonlySet<string> = new Set();

const FIRST_RUN_CHOICES = { selectedTheme: 'system', openOutside: false, loadPictures: 'always' } as const;

/**
 * "userSettings" when it holds a JSON object, member by member; a member of the wrong type falls
 * back as if absent (for "askedForFeedback": the older key of the same name, then false).
 */
export function readUserSettings(store: PreferenceStore): UserSettings {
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
  const { selectedTheme, askedForFeedback, openOutside, loadPictures } = decoded as Record<string, unknown>;
  return {
    selectedTheme: typeof selectedTheme === 'string' ? selectedTheme : null,
    askedForFeedback: typeof askedForFeedback === 'boolean' ? askedForFeedback : storedAskedForFeedback,
    openOutside: openOutside === true,
    loadPictures: loadPictures === 'wifi' ? 'wifi' : 'always',
  };
}
