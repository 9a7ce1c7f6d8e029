// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import {
  FetchNewsStartedAction,
  FetchNewsSucceededAction,
  FetchSourceNewsSucceededAction,
  SetAllSourcesNotNew,
} from './actions';
import { AppStoreProvider, useAppDispatch, useAppSelector, useAppState } from './store';
import { setUpStore, source } from './testFixtures';

// Unmounts what each test rendered; a tree left in the document would still be found by the
// queries of a later test.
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
  // No component listens yet, so this dispatch needs no `act`.
  store.dispatch(FetchNewsStartedAction());
  render(
    <AppStoreProvider store={store}>
      <NewMarks />
      <LoadingMarks />
    </AppStoreProvider>,
  );
  expect(screen.getByTestId('marks').textContent).toBe('new,seen');

  // Listeners are told inside this dispatch, and `act` flushes the re-render before the next
  // expectation. `void` keeps the action from becoming the callback's result.
  act(() => void store.dispatch(SetAllSourcesNotNew()));
  expect(screen.getByTestId('marks').textContent).toBe('seen,seen');

  act(() => screen.getByRole('button').click());
  expect(screen.getByRole('button').textContent).toBe('idle');
});

it('redraws a reader of one part of the record only when that part changed', async () => {
  const { store } = await setUpStore({ sources: [source({ isNew: true })] });
  let renders = 0;
  function NewCount() {
    // The length is picked, not the filtered list: `filter` makes a new array on every call, which
    // Object.is would take for a change each time.
    return <p data-testid="count">{useAppSelector((s) => s.sources.filter((x) => x.isNew).length)}</p>;
  }
  render(
    <AppStoreProvider store={store}>
      <Profiler id="count" onRender={() => (renders += 1)}>
        <NewCount />
      </Profiler>
    </AppStoreProvider>,
  );
  // The revision goes up and the listener runs, but the selector gives 1 again, so the one render
  // counted is the mount.
  act(() => void store.dispatch(FetchNewsSucceededAction()));
  expect(renders).toBe(1);

  act(() => void store.dispatch(SetAllSourcesNotNew()));
  expect(screen.getByTestId('count').textContent).toBe('0');
  expect(renders).toBe(2);
});

it('tells arriving feeds once per frame, in a task after the frame rather than in its callbacks', async () => {
  const { store } = await setUpStore({ sources: [source({ id: 1 }), source({ id: 2 })] });
  // Must come before the first dispatch, which is when `nextFrame` schedules both the frame and
  // its 100 ms fallback timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  try {
    let told = 0;
    store.subscribe(() => (told += 1));
    store.dispatch(FetchSourceNewsSucceededAction(source({ id: 1 })));
    // Finds a call already pending and schedules no second one, so both arrivals share one
    // telling.
    store.dispatch(FetchSourceNewsSucceededAction(source({ id: 2 })));
    expect(told).toBe(0);
    // the frame's callbacks run (fake frames come every 16 ms): the redraw would be laid out in that frame
    vi.advanceTimersByTime(16);
    expect(told).toBe(0);
    vi.advanceTimersByTime(1);
    expect(told).toBe(1);
    // Goes past the 100 ms fallback, which the frame must have cancelled; otherwise `told` would
    // be 2.
    vi.advanceTimersByTime(200);
    expect(told).toBe(1);

    // any other change tells at once, together with the arrivals waiting
    store.dispatch(FetchSourceNewsSucceededAction(source({ id: 1 })));
    // Tells at once and cancels the frame the arrival above had scheduled, so the count goes from
    // 1 to 2 and stays there.
    store.dispatch(SetAllSourcesNotNew());
    expect(told).toBe(2);
    vi.advanceTimersByTime(200);
    expect(told).toBe(2);
  } finally {
    // In `finally`, so a failed expectation doesn't leave the fake timers to later tests.
    vi.useRealTimers();
  }
});
