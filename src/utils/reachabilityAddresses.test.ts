import { describe, expect, it } from 'vitest';
import { reachabilityAddresses } from './reachabilityAddresses';

const settings = (app: Record<string, unknown>) => ({
  get: (path: string) => (path.startsWith('app.') ? app[path.slice(4)] : undefined),
});

describe('reachabilityAddresses', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'the edition setting, then the root of the catalogue host',
      { reachabilityUrl: '/demo/ping.txt', sourcesUrl: 'https://news.example/cat/sources.json' },
      ['/demo/ping.txt', 'https://news.example/'],
    ],
    ['a relative catalogue adds no host', { reachabilityUrl: '/ping', sourcesUrl: '/demo/corvela.json' }, ['/ping']],
    ['only the catalogue host', { sourcesUrl: 'http://cat.example:8080/x.json' }, ['http://cat.example:8080/']],
    ['nothing usable', { reachabilityUrl: '', sourcesUrl: 'ftp://cat.example/x.json' }, []],
  ])('gives %s', (_name, app, expected) => {
    expect(reachabilityAddresses(settings(app))).toEqual(expected);
  });
});
