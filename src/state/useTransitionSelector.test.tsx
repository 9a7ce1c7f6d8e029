// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Profiler, useLayoutEffect } from 'react';
import { afterEach, expect, it } from 'vitest';
import { FetchNewsStartedAction, SetAllSourcesNotNew, SetSourceNotNew } from './actions';
import type { AppState } from './state';
import { AppStoreProvider, type AppStore } from './store';
import { setUpStore, source } from './testFixtures';
import { useTransitionSelector } from './useTransitionSelector';

afterEach(cleanup);

const newCount = (state: AppState) => state.sources.filter((s) => s.isNew).length;
const seenCount = (state: AppState) => state.sources.filter((s) => !s.isNew).length;
let renders = 0;

function Count({ select }: { select: (state: AppState) => number }) {
  return (
    <Profiler id="count" onRender={() => (renders += 1)}>
      <p data-testid="count">{useTransitionSelector(select)}</p>
    </Profiler>
  );
}

const shown = () => screen.getByTestId('count').textContent;
const withStore = (store: AppStore, children: React.ReactNode) => (
  <AppStoreProvider store={store}>{children}</AppStoreProvider>
);

it('shows each change of its part, and redraws for nothing else', async () => {
  const { store } = await setUpStore({ sources: [source({ isNew: true }), source({ isNew: true })] });
  render(withStore(store, <Count select={newCount} />));
  expect(shown()).toBe('2');
  const before = renders;

  await act(async () => void store.dispatch(FetchNewsStartedAction()));
  expect(renders).toBe(before);

  await act(async () => void store.dispatch(SetSourceNotNew(store.getState().sources[0]!)));
  expect(shown()).toBe('1');
});

it('applies a new select in the same render, and a change made before it subscribed', async () => {
  const { store } = await setUpStore({ sources: [source({ isNew: true }), source({ isNew: false })] });
  const { rerender } = render(withStore(store, <Count select={newCount} />));
  rerender(withStore(store, <Count select={seenCount} />));
  expect(shown()).toBe('1');

  // a child's layout effect runs before the parent's subscription
  function MarkAllSeen() {
    useLayoutEffect(() => void store.dispatch(SetAllSourcesNotNew()), []);
    return null;
  }
  cleanup();
  await act(async () =>
    render(
      withStore(
        store,
        <>
          <Count select={seenCount} />
          <MarkAllSeen />
        </>,
      ),
    ),
  );
  expect(shown()).toBe('2');
});

it('picks again once a picked change is drawn, not at every change made meanwhile, and ends on the last', async () => {
  const sources = [1, 2, 3, 4, 5].map(() => source({ isNew: true }));
  const { store } = await setUpStore({ sources });
  let picks = 0;
  const counted = (state: AppState) => {
    picks += 1;
    return newCount(state);
  };
  render(withStore(store, <Count select={counted} />));
  await act(async () => undefined);
  const before = picks;

  await act(async () => {
    for (const seen of store.getState().sources) store.dispatch(SetSourceNotNew(seen));
  });
  // picked again in a task of its own once the first change is drawn
  await waitFor(() => expect(shown()).toBe('0'));
  // the first change, then once more after it is drawn: not one pick per change
  expect(picks - before).toBe(2);
});
