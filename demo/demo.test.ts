/*
 * Checks the demo edition on disk against the app's own reading code. The catalogue is parsed
 * while the module loads, because the feed tests are generated from its sources, so the generated
 * files must exist before the run. Each feed then goes from bytes through decoding to mapped
 * entries, and the local addresses found on the way are looked up under the public folder.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeFeedBody } from '../src/feeds/decode';
import { mapFeed } from '../src/feeds/mapFeed';
import { SourceItem } from '../src/state/models';
import { feedContentType } from './server';

const PUBLIC = join(__dirname, 'public');
/**
 * The query goes first so that a folder's slash ends the string: "/demo/x/?a=1" becomes
 * "/demo/x/index.html".
 */
const served = (address: string): string => join(PUBLIC, address.split('?')[0]!.replace(/\/$/, '/index.html'));
const read = (address: string): Buffer => readFileSync(served(address));

const catalogue = JSON.parse(read('/demo/corvela.json').toString('utf8')) as Record<string, unknown>[];
const sources = catalogue.map((entry) => SourceItem.fromJson(entry));

describe('demo catalogue', () => {
  it('has unique ids, every content type, followed and new sources', () => {
    expect(new Set(sources.map((s) => s.id)).size).toBe(sources.length);
    // Set equality works both ways: a missing type fails, and so does an unlisted one.
    expect(new Set(sources.map((s) => s.type))).toEqual(new Set(['rss', 'youtube', 'podcast', 'TV', 'twitter']));
    expect(sources.some((s) => s.favorite)).toBe(true);
    expect(sources.some((s) => s.isNew)).toBe(true);
    expect(sources.some((s) => s.logo === '')).toBe(true);
  });

  it('points only at same-origin files that exist', () => {
    const addresses = sources.flatMap((s) => [s.url, s.webURL, s.logo]).filter(Boolean);
    // Collecting the offenders, not a boolean, makes a failure print the broken addresses.
    expect(addresses.filter((a) => !a.startsWith('/demo/') || !existsSync(served(a)))).toEqual([]);
  });
});

describe('demo feeds', () => {
  it.each(sources.filter((s) => s.type !== 'TV').map((s) => [s.title, s] as const))(
    '%s maps to a screenful of entries whose own pictures and sounds exist',
    (_, source) => {
      const news = mapFeed(decodeFeedBody(new Uint8Array(read(source.url))), source);
      expect(news.length).toBeGreaterThanOrEqual(20);
      expect(news.every((n) => n.title !== '' && n.link.startsWith('/demo/'))).toBe(true);
      // Entries without a picture or sound give empty strings, which drop out here along with
      // absolute addresses.
      const own = news.flatMap((n) => [n.thumbUrl, n.audio]).filter((a) => a.startsWith('/'));
      expect(own.filter((a) => !existsSync(served(a)))).toEqual([]);
    },
  );

  it('reads the Latin-1 feed through the fallback, accents intact', () => {
    const bytes = read('/demo/feeds/103.xml');
    // Proves the fixture needs the fallback: Latin-1 stores "ô" as the single byte F4, which is
    // invalid UTF-8 before "t".
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
    expect(decodeFeedBody(new Uint8Array(bytes))).toContain('Côte');
  });
});

describe('feedContentType', () => {
  // The last case has no XML declaration, so the charset must default to UTF-8.
  it.each([
    ['<?xml version="1.0" encoding="ISO-8859-1"?><rss>', 'application/rss+xml; charset=ISO-8859-1'],
    [
      '<?xml version="1.0" encoding="UTF-8"?><feed xmlns="http://www.w3.org/2005/Atom">',
      'application/atom+xml; charset=UTF-8',
    ],
    ['<rss version="2.0">', 'application/rss+xml; charset=UTF-8'],
  ])('%s', (head, type) => {
    expect(feedContentType(Buffer.from(head))).toBe(type);
  });
});
