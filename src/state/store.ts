import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { applyMiddleware, legacy_createStore, type Dispatch, type Store } from 'redux';
import type { AppAction } from './actions';
import { createStoreMiddleware } from './middleware';
import type { AppMiddleware } from './middleware/handleAction';
import { appReducer } from './reducers';
import type { AppState } from './state';

/** The redux store plus a revision that every dispatch reaching the reducer bumps. */
export interface AppStore extends Store<AppState, AppAction> {
  readonly getRevision: () => number;
}

export function createAppStore(state: AppState, middleware: AppMiddleware[] = createStoreMiddleware()): AppStore {
  const store = legacy_createStore<AppState, AppAction>(appReducer, state, applyMiddleware(...middleware));
  let revision = 0;
  // Subscribed first, so every other listener already sees the new revision.
  store.subscribe(() => {
    revision += 1;
  });
  return { ...store, getRevision: () => revision };
}

const AppStoreContext = createContext<AppStore | null>(null);

export function AppStoreProvider({ store, children }: { store: AppStore; children?: ReactNode }) {
  return createElement(AppStoreContext.Provider, { value: store }, children);
}

export function useAppStore(): AppStore {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('useAppStore() needs an AppStoreProvider above it');
  return store;
}

/** The store's revision; memoise lists derived from the record on it. */
export function useAppRevision(): number {
  const store = useAppStore();
  return useSyncExternalStore(store.subscribe, store.getRevision, store.getRevision);
}

/** The state record; the component re-renders after every action that reaches the reducer. */
export function useAppState(): AppState {
  useAppRevision();
  return useAppStore().getState();
}

/**
 * A part of the state record, picked by `select`; the component re-renders only when the part
 * changes (compared with Object.is), so the part must be a plain value or a kept object.
 */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  const store = useAppStore();
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

export function useAppDispatch(): Dispatch<AppAction> {
  return useAppStore().dispatch;
}
