// Actions handled by a middleware carry a `completer`; dispatch returns the action, so callers wait with `dispatch(FetchSourcesAction()).completer.promise`.
import { createCompleter, type Completer } from './completer';
import type { DateTime, SourceItem } from './models';
import type { SavedEntry } from './savedEntries';
import type { LoadPictures, ThemeChoice, UserSettings } from './state';

export type { Completer } from './completer';

export interface FetchSourcesAction {
  readonly type: 'FetchSourcesAction';
  readonly completer: Completer<void>;
}
export function FetchSourcesAction(): FetchSourcesAction {
  return { type: 'FetchSourcesAction', completer: createCompleter('FetchSourcesAction') };
}

export interface FetchSourcesSucceededAction {
  readonly type: 'FetchSourcesSucceededAction';
  /** The catalogue as downloaded, or null to keep the state's sources as they are. */
  readonly sources: readonly SourceItem[] | null;
  /** The distinct content types of the catalogue, in order of first appearance. */
  readonly types: string[];
}
export function FetchSourcesSucceededAction(
  sources: readonly SourceItem[] | null,
  types: string[],
): FetchSourcesSucceededAction {
  return { type: 'FetchSourcesSucceededAction', sources, types };
}

export interface FetchNewsAction {
  readonly type: 'FetchNewsAction';
  /** Load this one source (matched by title), or every followed source when null. */
  readonly source: SourceItem | null;
  /** When set, sources whose feed was already asked for at or after this time in this run are left out. */
  readonly notRequestedSince: DateTime | null;
  readonly completer: Completer<void>;
}
export function FetchNewsAction(source?: SourceItem | null, notRequestedSince?: DateTime): FetchNewsAction {
  return {
    type: 'FetchNewsAction',
    source: source ?? null,
    notRequestedSince: notRequestedSince ?? null,
    completer: createCompleter('FetchNewsAction'),
  };
}

/** Sets the loading mark "news" (one per running news load). */
export interface FetchNewsStartedAction {
  readonly type: 'FetchNewsStartedAction';
}
export function FetchNewsStartedAction(): FetchNewsStartedAction {
  return { type: 'FetchNewsStartedAction' };
}

export interface FetchNewsSucceededAction {
  readonly type: 'FetchNewsSucceededAction';
  /** When each requested source (by id) was asked for, failed ones included. */
  readonly requestedAt: ReadonlyMap<number, DateTime>;
}
export function FetchNewsSucceededAction(
  requestedAt: ReadonlyMap<number, DateTime> = new Map(),
): FetchNewsSucceededAction {
  return { type: 'FetchNewsSucceededAction', requestedAt };
}

export interface FetchSourceNewsSucceededAction {
  readonly type: 'FetchSourceNewsSucceededAction';
  /** A source holding freshly loaded entries and the time they were asked for. */
  readonly source: SourceItem;
}
export function FetchSourceNewsSucceededAction(source: SourceItem): FetchSourceNewsSucceededAction {
  return { type: 'FetchSourceNewsSucceededAction', source };
}

export interface FavSourceAction {
  readonly type: 'FavSourceAction';
  readonly source: SourceItem;
  /** The new follow state of every source with the source's id. */
  readonly favorite: boolean;
  readonly completer: Completer<void>;
}
export function FavSourceAction(source: SourceItem, favorite: boolean): FavSourceAction {
  return { type: 'FavSourceAction', source, favorite, completer: createCompleter('FavSourceAction') };
}

export interface SetAskedForFeedback {
  readonly type: 'SetAskedForFeedback';
  readonly completer: Completer<void>;
}
export function SetAskedForFeedback(): SetAskedForFeedback {
  return { type: 'SetAskedForFeedback', completer: createCompleter('SetAskedForFeedback') };
}

export interface SetOpenOutsideAction {
  readonly type: 'SetOpenOutsideAction';
  readonly choice: boolean;
  readonly completer: Completer<void>;
}
export function SetOpenOutsideAction(choice: boolean): SetOpenOutsideAction {
  return { type: 'SetOpenOutsideAction', choice, completer: createCompleter('SetOpenOutsideAction') };
}

export interface SetLoadPicturesAction {
  readonly type: 'SetLoadPicturesAction';
  readonly choice: LoadPictures;
}
export function SetLoadPicturesAction(choice: LoadPictures): SetLoadPicturesAction {
  return { type: 'SetLoadPicturesAction', choice };
}

/** Drops every source's stored entries (their feeds are then due); follows and other choices stay. */
export interface ClearCachedEntriesAction {
  readonly type: 'ClearCachedEntriesAction';
}
export function ClearCachedEntriesAction(): ClearCachedEntriesAction {
  return { type: 'ClearCachedEntriesAction' };
}

export interface SendContactForm {
  readonly type: 'SendContactForm';
  readonly name: string;
  readonly email: string;
  readonly message: string;
  /** Completes with the response body. */
  readonly completer: Completer<string>;
}
export function SendContactForm(name: string, email: string, message: string): SendContactForm {
  return { type: 'SendContactForm', name, email, message, completer: createCompleter('SendContactForm') };
}

export interface SetSourceNotNew {
  readonly type: 'SetSourceNotNew';
  readonly source: SourceItem;
}
export function SetSourceNotNew(source: SourceItem): SetSourceNotNew {
  return { type: 'SetSourceNotNew', source };
}

export interface SetAllSourcesNotNew {
  readonly type: 'SetAllSourcesNotNew';
}
export function SetAllSourcesNotNew(): SetAllSourcesNotNew {
  return { type: 'SetAllSourcesNotNew' };
}

export interface SetSelectedThemeAction {
  readonly type: 'SetSelectedThemeAction';
  readonly choice: ThemeChoice;
}
export function SetSelectedThemeAction(choice: ThemeChoice): SetSelectedThemeAction {
  return { type: 'SetSelectedThemeAction', choice };
}

/** Saves an entry whole (again, when it was saved before: it moves to the top). */
export interface SaveEntryAction {
  readonly type: 'SaveEntryAction';
  readonly entry: SavedEntry;
}
export function SaveEntryAction(entry: SavedEntry): SaveEntryAction {
  return { type: 'SaveEntryAction', entry };
}

export interface RemoveSavedAction {
  readonly type: 'RemoveSavedAction';
  /** The saved entry's key. */
  readonly key: string;
}
export function RemoveSavedAction(key: string): RemoveSavedAction {
  return { type: 'RemoveSavedAction', key };
}

/** Marks the entries with these keys as read. */
export interface MarkReadAction {
  readonly type: 'MarkReadAction';
  readonly keys: readonly string[];
}
export function MarkReadAction(keys: readonly string[]): MarkReadAction {
  return { type: 'MarkReadAction', keys };
}

/** Drops the read marks of entries no longer stored: only the marks with these keys stay. */
export interface KeepReadMarksAction {
  readonly type: 'KeepReadMarksAction';
  readonly keys: ReadonlySet<string>;
}
export function KeepReadMarksAction(keys: ReadonlySet<string>): KeepReadMarksAction {
  return { type: 'KeepReadMarksAction', keys };
}

/** A source's follow state and new mark. */
export interface SourceChoice {
  readonly id: number;
  readonly favorite: boolean;
  readonly isNew: boolean;
}

/**
 * Choices made elsewhere: in another tab of the same browser, or stored choices whose cached
 * sources were lost. Applied here so that this tab shows them and its next write keeps them.
 */
export interface ApplyChoicesAction {
  readonly type: 'ApplyChoicesAction';
  readonly sources: readonly SourceChoice[];
  readonly userSettings: UserSettings | null;
  /** The saved entries and read marks as the other tab holds them; null when unchanged. */
  readonly saved: readonly SavedEntry[] | null;
  readonly readMarks: ReadonlySet<string> | null;
}
export function ApplyChoicesAction(
  sources: readonly SourceChoice[],
  userSettings: UserSettings | null = null,
  reading: { saved?: readonly SavedEntry[] | null; readMarks?: ReadonlySet<string> | null } = {},
): ApplyChoicesAction {
  return {
    type: 'ApplyChoicesAction',
    sources,
    userSettings,
    saved: reading.saved ?? null,
    readMarks: reading.readMarks ?? null,
  };
}

export type AppAction =
  | FetchSourcesAction
  | FetchSourcesSucceededAction
  | FetchNewsAction
  | FetchNewsStartedAction
  | FetchNewsSucceededAction
  | FetchSourceNewsSucceededAction
  | FavSourceAction
  | SetAskedForFeedback
  | SetOpenOutsideAction
  | SetLoadPicturesAction
  | ClearCachedEntriesAction
  | SendContactForm
  | SetSourceNotNew
  | SetAllSourcesNotNew
  | SetSelectedThemeAction
  | SaveEntryAction
  | RemoveSavedAction
  | MarkReadAction
  | KeepReadMarksAction
  | ApplyChoicesAction;

/** The actions that carry a pending result. */
export type PendingAction = Extract<AppAction, { completer: Completer<unknown> }>;
