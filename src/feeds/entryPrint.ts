import type { NewsItem } from '../state/models';

const M1 = 2654435761;
const M2 = 1597334677;

/** One hash step over a text, its length first so that no two lists of texts run together alike. */
function mixed(hash: number, text: string, multiplier: number): number {
  let h = Math.imul(hash ^ text.length, multiplier);
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), multiplier);
  return h;
}

function mixedAll(hash: number, item: NewsItem, multiplier: number): number {
  let h = mixed(hash, item.title, multiplier);
  h = mixed(h, item.link, multiplier);
  h = mixed(h, item.guid, multiplier);
  h = mixed(h, item.author, multiplier);
  h = mixed(h, item.summary, multiplier);
  h = mixed(h, item.video, multiplier);
  h = mixed(h, item.audio, multiplier);
  h = mixed(h, item.thumbUrl, multiplier);
  h = Math.imul(h ^ (item.smallTemplate ? 1 : 2), multiplier);
  h = Math.imul(h ^ item.categories.length, multiplier);
  for (const text of item.categories) h = mixed(h, text, multiplier);
  h = Math.imul(h ^ item.contributors.length, multiplier);
  for (const text of item.contributors) h = mixed(h, text, multiplier);
  return h;
}

/**
 * A 53-bit hash of every member `sameApartFromDate` compares, so that a feed's reader, which has
 * only the prints of the stored entries, tells which fresh entries are stored ones unchanged
 * without the page handing it their texts. Two 32-bit hashes, each its own pass.
 */
export function entryPrint(item: NewsItem): number {
  const h1 = mixedAll(0xdeadbeef, item, M1);
  const h2 = mixedAll(0x41c6ce57, item, M2);
  const a = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  const b = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & b) + (a >>> 0);
}
