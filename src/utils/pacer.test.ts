import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createPacer } from './pacer';

let clock = 0;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Starts that each take `ms` of the task, noting the order they ran in. */
function starts(ms: number) {
  const ran: number[] = [];
  const make = (i: number) => () => {
    ran.push(i);
    clock += ms;
    return Promise.resolve(i);
  };
  return { ran, make };
}

it('starts as many as fit in the budget per task, in order, then the rest after a pause', async () => {
  const pace = createPacer(8);
  const { ran, make } = starts(3);
  const results = Array.from({ length: 7 }, (_, i) => pace(make(i)));
  // none in the asking task
  expect(ran).toEqual([]);
  await vi.runOnlyPendingTimersAsync();
  // at 0, 3 and 6 ms into the task: the third start ends past the budget
  expect(ran).toEqual([0, 1, 2]);
  await vi.runOnlyPendingTimersAsync();
  expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
  await vi.runOnlyPendingTimersAsync();
  expect(ran).toEqual([0, 1, 2, 3, 4, 5, 6]);
  await expect(Promise.all(results)).resolves.toEqual([0, 1, 2, 3, 4, 5, 6]);
});

it('runs at least one start per task, however long, and passes on what a start threw', async () => {
  const pace = createPacer(8);
  const { ran, make } = starts(20);
  const started = [pace(make(0)), pace(make(1))];
  const failed = expect(
    pace(() => {
      throw new Error('no start');
    }),
  ).rejects.toThrow('no start');
  await vi.runOnlyPendingTimersAsync();
  expect(ran).toEqual([0]);
  await vi.runOnlyPendingTimersAsync();
  expect(ran).toEqual([0, 1]);
  await vi.runAllTimersAsync();
  await expect(Promise.all(started)).resolves.toEqual([0, 1]);
  await failed;
});
