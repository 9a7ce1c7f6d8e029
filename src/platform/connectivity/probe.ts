import { HttpNetworkError, HttpTimeoutError, type HttpClient } from '../http/types';

export const reachabilityTimeoutMs = 5000;

/**
 * A browser cannot resolve a host name; a small uncached GET that gets any answer shows that the
 * network really works. Only "no answer" counts as offline; other errors reach the caller.
 */
export async function probeReachability(http: HttpClient, address: string): Promise<boolean> {
  try {
    const response = await http.get(address, { timeoutMs: reachabilityTimeoutMs, noCache: true });
    return response.status > 0;
  } catch (error) {
    if (error instanceof HttpNetworkError || error instanceof HttpTimeoutError) return false;
    throw error;
  }
}
