import { describe, expect, it } from 'vitest';
import { defaultAppSettings } from '../config/appSettingsConfig';
import type { SettingsMap } from '../config/settingsTree';
import { mergeMap } from './mergeMap';

describe('mergeMap', () => {
  it.each<[string, SettingsMap[], SettingsMap, boolean?]>([
    ['no maps give an empty map', [], {}],
    ['a later map wins for the keys it names', [{ a: 1, b: 2 }, { b: 3 }], { a: 1, b: 3 }],
    ['nested maps merge key by key', [{ m: { x: 1, y: 2 } }, { m: { y: 3, z: 4 } }], { m: { x: 1, y: 3, z: 4 } }],
    ['lists are replaced whole', [{ l: [1, 2, 3] }, { l: [9] }], { l: [9] }],
    ['null deletes a key', [{ a: 1, b: 2 }, { a: null }], { b: 2 }],
    ['null for an absent key is nothing', [{ a: 1 }, { m: { q: null } }], { a: 1, m: {} }],
    ['null stays with acceptNull', [{ a: 1 }, { a: null, b: null }], { a: null, b: null }, true],
    ['a map over a value replaces it', [{ a: 5 }, { a: { x: null, y: 1 } }], { a: { y: 1 } }],
    ['a value over a map replaces the map', [{ a: { x: 1 } }, { a: 5 }], { a: 5 }],
  ])('%s', (_name, maps, expected, acceptNull = false) => {
    expect(mergeMap(maps, { acceptNull })).toStrictEqual(expected);
  });

  it('orders keys by first appearance, and a key removed and set again moves to the end', () => {
    const merged = mergeMap([{ a: 1, b: 2, c: 3 }, { d: 4, b: 5 }, { a: null }, { a: 6 }]);
    expect(Object.keys(merged)).toEqual(['b', 'c', 'd', 'a']);
  });

  it('builds every map level anew and shares lists', () => {
    const list = ['rss'];
    const inner = { x: 1 };
    const first: SettingsMap = { m: { inner }, list };
    const merged = mergeMap([first, {}]);
    expect(merged.m).not.toBe(first.m);
    expect((merged.m as SettingsMap).inner).not.toBe(inner);
    expect(merged.list).toBe(list);
    (merged.m as SettingsMap).added = true;
    expect(first.m).toStrictEqual({ inner: { x: 1 } });
  });

  it('keeps a "__proto__" member of a decoded document as an ordinary key', () => {
    const merged = mergeMap([{ a: 1 }, JSON.parse('{"__proto__": {"polluted": true}}') as SettingsMap]);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.hasOwn(merged, '__proto__')).toBe(true);
    expect((merged as { polluted?: boolean }).polluted).toBeUndefined();
  });

  describe('over the built-in tree', () => {
    const over = (document: string) => mergeMap([defaultAppSettings, JSON.parse(document) as SettingsMap]);

    it('changes only the one ad strategy value a document names', () => {
      const merged = over('{"ad_strategy": {"bottom_banner": true}}');
      expect(merged.ad_strategy).toStrictEqual({
        ...(defaultAppSettings.ad_strategy as SettingsMap),
        bottom_banner: true,
      });
      expect({ ...merged, ad_strategy: null }).toStrictEqual({ ...defaultAppSettings, ad_strategy: null });
    });

    it.each<[string, string, SettingsMap[string] | undefined]>([
      ['a one-element content type list', '{"supported_content_types": ["rss"]}', ['rss']],
      ['a null store', '{"store": null}', undefined],
      ['a number over the rating map', '{"rating": 5}', 5],
    ])('takes %s as it is', (_name, document, expected) => {
      const key = Object.keys(JSON.parse(document) as SettingsMap)[0]!;
      const merged = over(document);
      expect(merged[key]).toStrictEqual(expected);
      expect(Object.hasOwn(merged, key)).toBe(expected !== undefined);
    });

    it('leaves a list the document does not name in place', () => {
      expect(over('{"show_onboarding": false}').supported_content_types).toEqual(['rss', 'youtube', 'podcast', 'TV']);
    });
  });
});
