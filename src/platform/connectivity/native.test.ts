/*
 * Checks the order in which NativeConnectivity decides: the network status first, then a probe of
 * the first absolute address, or the status alone when no address is absolute. The status comes
 * from a mocked plugin and the probe's answers from a scripted FakeHttp, both set afresh before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../http/fake';
import { NativeConnectivity } from './native';

/**
 * vi.mock is moved above the imports, so the object its factory refers to is hoisted too;
 * getStatus reads the field at each call, which lets a test change it.
 */
const status = vi.hoisted(() => ({ connected: true }));
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: () => Promise.resolve({ connected: status.connected, connectionType: 'wifi' }) },
}));

let http: FakeHttp;
beforeEach(() => {
  status.connected = true;
  // The relative address answers as well, so probing it by mistake would give true and show in the
  // recorded requests.
  http = new FakeHttp().reply('https://cat.example/', { body: 'ok' }).reply('/demo/ping.txt', { body: 'own file' });
});

describe('reachability on the device', () => {
  it('is offline when the device has no network, without probing', async () => {
    status.connected = false;
    expect(await new NativeConnectivity(http).isReachable(['https://cat.example/'])).toBe(false);
    expect(http.requests).toEqual([]);
  });

  it('probes the first absolute address, never a relative one that would reach the bundled files', async () => {
    const connectivity = new NativeConnectivity(http);
    expect(await connectivity.isReachable(['/demo/ping.txt', 'https://cat.example/'])).toBe(true);
    expect(http.requests.map((request) => request.url)).toEqual(['https://cat.example/']);
    http.reply('https://cat.example/', { timeout: true });
    expect(await connectivity.isReachable(['/demo/ping.txt', 'https://cat.example/'])).toBe(false);
  });

  it('trusts the network status when no absolute address is known', async () => {
    expect(await new NativeConnectivity(http).isReachable(['/demo/ping.txt'])).toBe(true);
    expect(http.requests).toEqual([]);
  });
});
