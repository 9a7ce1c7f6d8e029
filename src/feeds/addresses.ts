import type { NewsItem } from '../state/models';

// Feeds may write addresses relative to themselves: they are read against the feed's own address
// (as it answered, after redirects), refined by any xml:base on the way down. Absolute addresses
// stay exactly as written.

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The address read against the base; as written when absolute, empty, or not readable. */
export function resolveAddress(address: string, base: string | undefined): string {
  if (address === '' || base === undefined || SCHEME.test(address)) return address;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

/** The base inside an element whose xml:base is `xmlBase`, within one whose base is `outer`. */
export function innerBase(outer: string | undefined, xmlBase: string | undefined): string | undefined {
  if (xmlBase === undefined || xmlBase.trim() === '') return outer;
  const resolved = resolveAddress(xmlBase.trim(), outer);
  return SCHEME.test(resolved) ? resolved : outer;
}

/**
 * The entry with its link, picture, video and audio read against the base. `ownAddress` (the
 * source's logo, which the catalogue gives) is not the feed's and stays as it is.
 */
export function withResolvedAddresses(item: NewsItem, base: string | undefined, ownAddress?: string): NewsItem {
  if (base === undefined) return item;
  item.link = resolveAddress(item.link, base);
  if (item.thumbUrl !== ownAddress) item.thumbUrl = resolveAddress(item.thumbUrl, base);
  item.video = resolveAddress(item.video, base);
  item.audio = resolveAddress(item.audio, base);
  return item;
}
