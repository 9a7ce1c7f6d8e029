import { describe, expect, it, vi } from 'vitest';
import { runInSteps } from './runInSteps';

function* counted(log: number[], count: number): Generator<void, string> {
  for (let i = 0; i < count; i++) {
    log.push(i);
    yield;
  }
  return 'made';
}

describe('runInSteps', () => {
  it('runs the steps over several tasks when they outlast the budget, then hands the result over', async () => {
    const log: number[] = [];
    const done = vi.fn();
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 3));
    runInSteps(counted(log, 10), done, 8);
    // the first task ends once its budget is spent, after a few steps
    expect(log.length).toBeGreaterThan(0);
    expect(log.length).toBeLessThan(10);
    expect(done).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith('made'));
    expect(log).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    vi.restoreAllMocks();
  });

  it('runs no step and no completion once cancelled', async () => {
    const log: number[] = [];
    const done = vi.fn();
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
    const cancel = runInSteps(counted(log, 5), done, 8);
    const ran = log.length;
    cancel();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log.length).toBe(ran);
    expect(done).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
