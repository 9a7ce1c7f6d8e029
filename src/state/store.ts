import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { applyMiddleware, legacy_createStore, type Dispatch, type Store } from 'redux';
import type { AppAction } from './actions';
import { createStoreMiddleware } from './middleware';
import type { AppMiddleware } from './middleware/handleAction';
import { appReducer } from './reducers';
import type { AppState } from './state';
import { afterNextFrame } from '../utils/afterNextFrame';

/** The redux store plus a revision that every dispatch reaching the reducer bumps. */
export interface AppStore extends Store<AppState, AppAction> {
  readonly getRevision: () => number;
}

/**
 * Arriving feeds are told to the listeners at most once per frame: a hundred feeds that land
 * together make one redraw per frame, not one each. Every other change is told at once (and tells
 * the arrivals still waiting with it).
 */
const TOLD_ONCE_PER_FRAME: ReadonlySet<string> = new Set(['FetchSourceNewsSucceededAction']);

export function createAppStore(state: AppState, middleware: AppMiddleware[] = createStoreMiddleware()): AppStore {
  let lastType = '';
  const noteType: AppMiddleware = () => (next) => (action) => {
    lastType = (action as AppAction).type;
    return next(action);
  };
  const store = legacy_createStore<AppState, AppAction>(appReducer, state, applyMiddleware(...middleware, noteType));
  let revision = 0;
  const listeners = new Set<() => void>();
  let pending: (() => void) | null = null;
  const tell = () => {
    pending?.();
    pending = null;
    for (const listener of [...listeners]) listener();
  };
  store.subscribe(() => {
    revision += 1;
    if (!TOLD_ONCE_PER_FRAME.has(lastType)) tell();
    else pending ??= nextFrame(tell);
  });
  const subscribe = (listener: () => void) => {
    const wrapped = () => listener();
    listeners.add(wrapped);
    return () => void listeners.delete(wrapped);
  };
  return { ...store, subscribe, getRevision: () => revision };
}

/**
 * Runs `run` in a task right after the next frame (or soon, where no frame comes: a hidden page, a
 * test); returns its cancel. Not in the frame's own callbacks: the listeners redraw synchronously,
 * and what they drew was then laid out and painted in that same frame, one long task with both.
 */
function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  }
  let cancelFrame = () => {};
  const timer = setTimeout(() => {
    cancelFrame();
    run();
  }, 100);
  cancelFrame = afterNextFrame(() => {
    clearTimeout(timer);
    run();
  });
  return () => {
    cancelFrame();
    clearTimeout(timer);
  };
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
