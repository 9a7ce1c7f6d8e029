// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, expect, it } from 'vitest';
import { FetchNewsStartedAction, FetchNewsSucceededAction, SetAllSourcesNotNew } from './actions';
import { AppStoreProvider, useAppDispatch, useAppSelector, useAppState } from './store';
import { setUpStore, source } from './testFixtures';

afterEach(cleanup);

function NewMarks() {
  const state = useAppState();
  return <p data-testid="marks">{state.sources.map((s) => (s.isNew ? 'new' : 'seen')).join(',')}</p>;
}

function LoadingMarks() {
  const state = useAppState();
  const dispatch = useAppDispatch();
  return (
    <button type="button" onClick={() => dispatch(FetchNewsSucceededAction())}>
      {state.loading.join(',') || 'idle'}
    </button>
  );
}

it('re-renders every reader after an action that changed the record', async () => {
  const { store } = await setUpStore({ sources: [source({ isNew: true }), source({ isNew: false })] });
  store.dispatch(FetchNewsStartedAction());
  render(
    <AppStoreProvider store={store}>
      <NewMarks />
      <LoadingMarks />
    </AppStoreProvider>,
  );
  expect(screen.getByTestId('marks').textContent).toBe('new,seen');

  act(() => void store.dispatch(SetAllSourcesNotNew()));
  expect(screen.getByTestId('marks').textContent).toBe('seen,seen');

  act(() => screen.getByRole('button').click());
  expect(screen.getByRole('button').textContent).toBe('idle');
});

it('redraws a reader of one part of the record only when that part changed', async () => {
  const { store } = await setUpStore({ sources: [source({ isNew: true })] });
  let renders = 0;
  function NewCount() {
    return <p data-testid="count">{useAppSelector((s) => s.sources.filter((x) => x.isNew).length)}</p>;
  }
  render(
    <AppStoreProvider store={store}>
      <Profiler id="count" onRender={() => (renders += 1)}>
        <NewCount />
      </Profiler>
    </AppStoreProvider>,
  );
  act(() => void store.dispatch(FetchNewsSucceededAction()));
  expect(renders).toBe(1);

  act(() => void store.dispatch(SetAllSourcesNotNew()));
  expect(screen.getByTestId('count').textContent).toBe('0');
  expect(renders).toBe(2);
});
