import type { PlatformName } from '../platform/platform';

const PLACEHOLDER = '{url}';
const warned = new Set<string>();

/**
 * Where a feed is downloaded from. A web page can read only feeds whose host allows it (CORS), so a
 * web edition may name a proxy: `app.feedProxyUrl`, an address with `{url}` where the feed's own
 * address goes, percent-encoded. The device reads every host itself and never uses it.
 */
export function feedAddress(url: string, platform: PlatformName, template: unknown): string {
  if (platform !== 'web' || template === undefined || template === null || template === '') return url;
  if (typeof template !== 'string' || !template.includes(PLACEHOLDER)) {
    const text = typeof template === 'string' ? template : JSON.stringify(template);
    if (!warned.has(text))
      console.log(`Ignoring app.feedProxyUrl "${text}": it needs ${PLACEHOLDER} where the feed goes`);
    warned.add(text);
    return url;
  }
  // a feed of the page's own origin needs no proxy, and a proxy could not fetch a relative address
  if (!/^https?:\/\//i.test(url)) return url;
  return template.replace(PLACEHOLDER, encodeURIComponent(url));
}
