// Actions handled by a middleware carry a `completer`; dispatch returns the action, so callers wait with `dispatch(FetchSourcesAction()).completer.promise`.
import { createCompleter, type Completer } from './completer';
import type { DateTime, SourceItem } from './models';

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
  readonly sources: SourceItem[];
  /** The distinct content types of the catalogue, in order of first appearance. */
  readonly types: string[];
}
export function FetchSourcesSucceededAction(sources: SourceItem[], types: string[]): FetchSourcesSucceededAction {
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

export interface FetchNewsSucceededAction {
  readonly type: 'FetchNewsSucceededAction';
}
export function FetchNewsSucceededAction(): FetchNewsSucceededAction {
  return { type: 'FetchNewsSucceededAction' };
}

export interface FetchSourceNewsSucceededAction {
  readonly type: 'FetchSourceNewsSucceededAction';
  /** A source holding freshly loaded entries. */
  readonly source: SourceItem;
}
export function FetchSourceNewsSucceededAction(source: SourceItem): FetchSourceNewsSucceededAction {
  return { type: 'FetchSourceNewsSucceededAction', source };
}

export interface FavSourceAction {
  readonly type: 'FavSourceAction';
  /** Its `favorite` already holds the new follow state. */
  readonly source: SourceItem;
  readonly completer: Completer<void>;
}
export function FavSourceAction(source: SourceItem): FavSourceAction {
  return { type: 'FavSourceAction', source, completer: createCompleter('FavSourceAction') };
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

export type AppAction =
  | FetchSourcesAction
  | FetchSourcesSucceededAction
  | FetchNewsAction
  | FetchNewsSucceededAction
  | FetchSourceNewsSucceededAction
  | FavSourceAction
  | SetAskedForFeedback
  | SetOpenOutsideAction
  | SendContactForm
  | SetSourceNotNew
  | SetAllSourcesNotNew;

/** The actions that carry a pending result. */
export type PendingAction = Extract<AppAction, { completer: Completer<unknown> }>;
