/*
 * Checks which address a feed is read from for each mix of platform, proxy template and feed
 * address, and that an unusable template is reported once. The expected proxy address shows the
 * whole feed address percent-encoded, so its own `?` and `&` cannot end the proxy's `url`
 * parameter.
 */
import { describe, expect, it, vi } from 'vitest';
import { feedAddress } from './feedAddress';

const feed = 'https://paper.example/rss?lang=ca&x=1';
const proxy = 'https://proxy.example/?url={url}';

describe('feedAddress', () => {
  it.each([
    [
      'the web, through the proxy',
      'web',
      proxy,
      feed,
      'https://proxy.example/?url=https%3A%2F%2Fpaper.example%2Frss%3Flang%3Dca%26x%3D1',
    ],
    ['the device, never through it', 'android', proxy, feed, feed],
    ['an edition without a proxy', 'web', undefined, feed, feed],
    ['a feed of the page’s own origin', 'web', proxy, '/demo/feeds/101.xml', '/demo/feeds/101.xml'],
  ] as const)('reads on %s', (_case, platform, template, url, expected) => {
    expect(feedAddress(url, platform, template)).toBe(expected);
  });

  it('says once that a template without {url} is ignored, and reads the feed directly', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(feedAddress(feed, 'web', 'https://proxy.example/')).toBe(feed);
    // The second call stays silent because feedAddress keeps the texts it warned about at module
    // level.
    expect(feedAddress(feed, 'web', 'https://proxy.example/')).toBe(feed);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toContain('app.feedProxyUrl');
  });
});
