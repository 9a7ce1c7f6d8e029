import { describe, expect, it } from 'vitest';
import type { SettingsMap } from '../src/config/settingsTree';
import { builtInAppSettings } from '../src/config/appSettingsConfig';
import { mergeMap } from '../src/utils/mergeMap';
import { headerPolicy, metaPolicy } from './contentPolicy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

const edition = (document: SettingsMap) => mergeMap([builtInAppSettings, document]);

describe('content policy', () => {
  it('keeps the demo edition to its own origin, and only the header forbids framing', () => {
    const meta = metaPolicy(builtInAppSettings);
    expect(directive(meta, 'script-src')).toBe("'self'");
    expect(directive(meta, 'connect-src')).toBe("'self'");
    expect(directive(meta, 'frame-src')).toBe("'self' https://www.youtube.com");
    expect(directive(meta, 'frame-ancestors')).toBeUndefined();
    expect(directive(headerPolicy(builtInAppSettings), 'frame-ancestors')).toBe("'none'");
  });

  it("lets the page reach exactly the hosts the edition names: its addresses, the feed proxy's and its feed hosts", () => {
    const policy = headerPolicy(
      edition({
        app: {
          sourcesUrl: 'https://cdn.news.example/catalogue.json',
          remoteConfigUrl: 'https://cdn.news.example/remote.json',
          reachabilityUrl: '/ping.txt',
          contactFormUrl: 'https://forms.news.example/contact.php?',
          feedProxyUrl: 'https://proxy.news.example/feed?url={url}',
          feedHosts: ['https://feeds.paper.example', 'https://*.radio.example', 7],
        },
      }),
    );
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://cdn.news.example https://forms.news.example https://proxy.news.example https://feeds.paper.example https://*.radio.example",
    );
  });

  it('adds the cloud services only for an edition that carries their options, and video frames only with video channels', () => {
    const policy = metaPolicy(
      edition({ app: { firebaseWebOptions: { apiKey: 'k' } }, supported_content_types: ['rss', 'podcast'] }),
    );
    expect(directive(policy, 'script-src')).toBe("'self' https://www.googletagmanager.com");
    expect(directive(policy, 'connect-src')).toContain('https://*.googleapis.com');
    expect(directive(policy, 'frame-src')).toBe("'self'");
  });
});
