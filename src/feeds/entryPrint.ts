import { NewsItem } from '../state/models';
import { keepPrint, keptPrint } from './keptPrints';

const M1 = 2654435761;
const M2 = 1597334677;

/** Two 32-bit hashes carried together through one pass over the texts. */
interface Lanes {
  h1: number;
  h2: number;
}

/** One step of both hashes over a text, its length first so that no two lists of texts run together alike. */
function mix(lanes: Lanes, text: string): void {
  // two independent chains in one loop: each character is read once, and the chains overlap
  let h1 = Math.imul(lanes.h1 ^ text.length, M1);
  let h2 = Math.imul(lanes.h2 ^ text.length, M2);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, M1);
    h2 = Math.imul(h2 ^ c, M2);
  }
  lanes.h1 = h1;
  lanes.h2 = h2;
}

function mixNumber(lanes: Lanes, n: number): void {
  lanes.h1 = Math.imul(lanes.h1 ^ n, M1);
  lanes.h2 = Math.imul(lanes.h2 ^ n, M2);
}

function mixList(lanes: Lanes, texts: readonly string[]): void {
  mixNumber(lanes, texts.length);
  for (const text of texts) mix(lanes, text);
}

/**
 * A 53-bit hash of every member `sameApartFromDate` compares, so that a feed's reader, which has
 * only the prints of the stored entries, tells which fresh entries are stored ones unchanged
 * without the page handing it their texts.
 */
export function entryPrint(item: NewsItem): number {
  const lanes = { h1: 0xdeadbeef, h2: 0x41c6ce57 };
  for (const text of [
    item.title,
    item.link,
    item.guid,
    item.author,
    item.summary,
    item.video,
    item.audio,
    item.thumbUrl,
  ])
    mix(lanes, text);
  mixNumber(lanes, item.smallTemplate ? 1 : 2);
  mixList(lanes, item.categories);
  mixList(lanes, item.contributors);
  const { h1, h2 } = lanes;
  const a = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  const b = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & b) + (a >>> 0);
}

/** The entry's print, made once per entry object. */
export function printOf(item: NewsItem): number {
  let print = keptPrint(item);
  if (print === undefined) {
    print = entryPrint(item);
    keepPrint(item, print);
  }
  return print;
}

// An entry with an author is printed without it for storing; made once per entry, as every write
// of its source asks again.
const storedPrints = new WeakMap<NewsItem, number>();

/** The print of the entry as its stored form reads back: without its author, which is not stored. */
export function storedPrint(item: NewsItem): number {
  if (item.author === '') return printOf(item);
  let print = storedPrints.get(item);
  if (print === undefined) {
    print = entryPrint(new NewsItem({ ...item, author: '' }));
    storedPrints.set(item, print);
  }
  return print;
}
