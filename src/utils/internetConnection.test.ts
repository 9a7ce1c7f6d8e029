import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform/current';
import { createFakePlatform, type FakePlatform } from '../platform/index';
import { ConnectionStatusSingleton } from './internetConnection';

const settle = () => new Promise((resolve) => setTimeout(resolve));

let platform: FakePlatform;
let published: boolean[];

function watch(online: boolean): ConnectionStatusSingleton {
  platform.connectivity.reachable = online;
  const watcher = ConnectionStatusSingleton.instance;
  watcher.connectionChange.subscribe((value) => published.push(value));
  watcher.initialize();
  return watcher;
}

beforeEach(() => {
  ConnectionStatusSingleton.resetForTests();
  platform = createFakePlatform();
  setPlatform(platform);
  published = [];
});

describe('ConnectionStatusSingleton', () => {
  it('publishes its first answer, online or not, then only changes', async () => {
    const online = watch(true);
    await settle();
    expect([online.isOnline, published]).toEqual([true, [true]]);

    ConnectionStatusSingleton.resetForTests();
    published = [];
    const offline = watch(false);
    await settle();
    expect([offline.isOnline, offline.hasChecked, published]).toEqual([false, true, [false]]);
  });

  it('asks the addresses afresh at each check, so a later settings document can change them', async () => {
    let address = '/ping';
    const watcher = ConnectionStatusSingleton.instance;
    watcher.initialize(() => [address]);
    await settle();
    address = 'https://probe.example/ok';
    platform.connectivity.reportChange();
    await settle();
    expect(platform.connectivity.probed).toEqual([['/ping'], ['https://probe.example/ok']]);
  });

  it('checks on every interface change and publishes only transitions', async () => {
    watch(true);
    await settle();
    platform.connectivity.reportChange(); // another network that also reaches the internet
    await settle();
    platform.connectivity.reachable = false;
    platform.connectivity.reportChange();
    await settle();
    platform.connectivity.reportChange();
    await settle();
    platform.connectivity.reachable = true;
    platform.connectivity.reportChange();
    await settle();
    expect(platform.connectivity.checks).toBe(5);
    expect(published).toEqual([true, false, true]);
  });

  it('does not replay the current value to a later listener', async () => {
    const watcher = watch(true);
    await settle();
    const late: boolean[] = [];
    watcher.connectionChange.subscribe((value) => late.push(value));
    platform.connectivity.reportChange();
    await settle();
    expect(late).toEqual([]);
    platform.connectivity.reachable = false;
    await watcher.checkConnection();
    expect(late).toEqual([false]);
  });

  it('stops hearing interface changes once disposed', () => {
    const watcher = watch(true);
    expect(platform.connectivity.listenerCount).toBe(1);
    watcher.dispose();
    expect(platform.connectivity.listenerCount).toBe(0);
  });
});
