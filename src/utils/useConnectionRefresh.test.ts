// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/current';
import { createFakePlatform, type FakePlatform } from '../platform/index';
import { ConnectionStatusSingleton } from './internetConnection';
import { useConnectionRefresh } from './useConnectionRefresh';

let platform: FakePlatform;

beforeEach(() => {
  ConnectionStatusSingleton.resetForTests();
  platform = createFakePlatform();
  setPlatform(platform);
});

async function goOnline(online: boolean) {
  platform.connectivity.reachable = online;
  await act(() => ConnectionStatusSingleton.instance.checkConnection());
}

it('marks the loss of the connection, refreshes when it is back, and stops listening once unmounted', async () => {
  const refresh = vi.fn(() => Promise.reject(new Error('still failing')));
  const { result, unmount } = renderHook(() => useConnectionRefresh(refresh));
  expect(result.current).toBe(false);

  await goOnline(true);
  expect([result.current, refresh.mock.calls.length]).toEqual([false, 1]);

  await goOnline(false);
  expect([result.current, refresh.mock.calls.length]).toEqual([true, 1]);

  await goOnline(true);
  expect([result.current, refresh.mock.calls.length]).toEqual([false, 2]);

  unmount();
  await goOnline(false);
  await goOnline(true);
  expect(refresh).toHaveBeenCalledTimes(2);
});

it('shows the offline mark at once when the first check has already failed', async () => {
  await goOnline(false);
  const { result } = renderHook(() => useConnectionRefresh(() => Promise.resolve()));
  expect(result.current).toBe(true);
});

it('shows the offline mark when the first check fails after the render, before the subscription', () => {
  const watcher = ConnectionStatusSingleton.instance;
  const { result } = renderHook(() => {
    const noConnection = useConnectionRefresh(() => Promise.resolve());
    // the answer lands while the screen is still being built, told to no listener yet
    watcher.hasChecked = true;
    watcher.isOnline = false;
    return noConnection;
  });
  expect(result.current).toBe(true);
});
