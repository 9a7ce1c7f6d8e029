// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => vi.resetModules());
const tasksRun = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('what waits for the app’s first page', () => {
  it('runs each callback in a task of its own, in order, and skips one cancelled before its turn', async () => {
    const { afterFirstScreen, handOverFirstScreen } = await import('./handOver');
    const ran: string[] = [];
    let cancelPrompt = () => {};
    afterFirstScreen(() => {
      ran.push('load');
      // what the first callback leaves for later runs before the next callback's task
      queueMicrotask(() => ran.push('after load'));
      cancelPrompt();
    });
    cancelPrompt = afterFirstScreen(() => ran.push('prompt'));
    afterFirstScreen(() => ran.push('styles'));
    handOverFirstScreen();
    expect(ran).toEqual([]);
    await tasksRun();
    expect(ran).toEqual(['load', 'after load', 'styles']);
    // once the page is up a callback runs at once, and a second hand-over runs nothing again
    afterFirstScreen(() => ran.push('late'));
    handOverFirstScreen();
    await tasksRun();
    expect(ran).toEqual(['load', 'after load', 'styles', 'late']);
  });
});
