import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';
import type { AppAction, Completer, PendingAction } from '../actions';
import type { AppState } from '../state';

export type AppMiddlewareApi = MiddlewareAPI<Dispatch<AppAction>, AppState>;
export type AppMiddleware = Middleware<object, AppState, Dispatch<AppAction>>;
export type PassOn = (action: AppAction) => unknown;

type ActionOfType<T extends PendingAction['type']> = Extract<PendingAction, { type: T }>;
type ResultOf<A> = A extends { completer: Completer<infer R> } ? R : never;

/**
 * A middleware for one action type: every other action is passed on unchanged. `run` decides
 * whether and when to pass its action on; its outcome completes the action's `completer`, and
 * dispatch returns the action itself.
 */
export function handleAction<T extends PendingAction['type']>(
  type: T,
  run: (store: AppMiddlewareApi, action: ActionOfType<T>, next: PassOn) => Promise<ResultOf<ActionOfType<T>>>,
): AppMiddleware {
  return (store) => (next) => (action) => {
    if ((action as AppAction).type !== type) return next(action);
    const handled = action as ActionOfType<T>;
    const completer = handled.completer as Completer<ResultOf<ActionOfType<T>>>;
    run(store, handled, next).then(
      (result) => completer.resolve(result),
      (error: unknown) => completer.reject(error),
    );
    return handled;
  };
}
