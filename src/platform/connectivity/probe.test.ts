/*
 * Checks how probeReachability turns the outcome of one GET into a verdict: an answer of any
 * status is true, a network error or a time-out is false, and another error is passed on. FakeHttp
 * scripts the outcome and records the options.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp, type FakeReply } from '../http/fake';
import { HttpNetworkError } from '../http/types';
import { probeReachability, reachabilityTimeoutMs } from './probe';

describe('probeReachability', () => {
  it.each<[string, FakeReply, boolean]>([
    ['an answer', { body: 'ok' }, true],
    ['an error status, which is still an answer', { status: 503 }, true],
    ['no network', { error: new HttpNetworkError('/ping') }, false],
    ['a time-out', { timeout: true }, false],
  ])('counts %s', async (_name, reply, reachable) => {
    const http = new FakeHttp().reply('/ping', reply);
    expect(await probeReachability(http, '/ping')).toBe(reachable);
    // Without noCache a cached copy could answer while the network is down.
    expect(http.requests[0]?.options).toEqual({ timeoutMs: reachabilityTimeoutMs, noCache: true });
  });

  it('lets an unexpected error through', async () => {
    const http = new FakeHttp().reply('/ping', { error: new TypeError('bug') });
    await expect(probeReachability(http, '/ping')).rejects.toThrow('bug');
  });
});
