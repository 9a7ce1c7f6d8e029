import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NewsItem, SourceItem } from '../state/models';
import { embedUrl, readVideoPageParams, videoIdOf } from './videoPages';
import { openVideo } from './youtubePlayerScreen';

/**
 * `vi.mock` factories are moved above the imports, so what they use has to be hoisted with them.
 * `method` is looked up on each `get`, which lets a test change it after the modules have loaded.
 */
const mocks = vi.hoisted(() => ({
  method: undefined as unknown,
  launchOutside: vi.fn(async (_url: string) => {}),
  timer: { startTimer: vi.fn(), stopTimer: vi.fn() },
}));
vi.mock('../managers/appSettings', () => ({
  AppSettings: { instance: { get: (path: string) => (path === 'open_videos_method' ? mocks.method : undefined) } },
}));
vi.mock('../managers/browser', () => ({ launchOutside: mocks.launchOutside }));
vi.mock('../managers/timedAd', () => ({ TimedAd: { getInstance: () => mocks.timer } }));

/**
 * The link carries its own `?`, `&` and `=`, and the source title an `&`; unescaped, they would
 * break the page's query apart.
 */
const link = 'https://www.youtube.com/watch?v=abc123&t=42s&list=xyz';
const news = { link, title: 'A video' } as NewsItem;
const source = { title: 'Channel & Co', type: 'youtube' } as SourceItem;

describe('openVideo', () => {
  beforeEach(() => {
    mocks.launchOutside.mockClear();
    mocks.timer.stopTimer.mockClear();
    mocks.timer.startTimer.mockClear();
  });

  it.each([
    { method: 'embeded', kind: 'embedded' },
    { method: 'iframe', kind: 'webView' },
  ])('with $method pushes the $kind page carrying the link and the source title', async ({ method, kind }) => {
    mocks.method = method;
    const navigate = vi.fn();
    await openVideo(news, source, navigate);

    const [to] = navigate.mock.calls[0] as [string];
    // `navigate` gets a path without a host, which `URL` parses only with a base; the host itself
    // is not checked.
    const url = new URL(to, 'http://app');
    expect(url.pathname).toBe('/video');
    expect(readVideoPageParams(url.searchParams)).toEqual({ kind, link, title: 'Channel & Co' });
    expect(mocks.timer.stopTimer).toHaveBeenCalledOnce();
    expect(mocks.launchOutside).not.toHaveBeenCalled();
  });

  // The match is exact: a capital letter or the usual spelling "embedded" counts as any other
  // value, just like a missing one or a number.
  it.each(['outside', 'Embeded', 'embedded', '', undefined, 3])(
    'with %j hands the link to the system and leaves the timer stopped',
    async (method) => {
      mocks.method = method;
      const navigate = vi.fn();
      await openVideo(news, source, navigate);
      expect(mocks.launchOutside).toHaveBeenCalledWith(link);
      expect(navigate).not.toHaveBeenCalled();
      expect(mocks.timer.stopTimer).toHaveBeenCalledOnce();
      expect(mocks.timer.startTimer).not.toHaveBeenCalled();
    },
  );
});

describe('embedded video', () => {
  // Only a `v` parameter counts. An identifier in the path gives "", and so does text that makes
  // `URL` throw.
  it.each([
    [link, 'abc123'],
    ['https://youtu.be/abc123', ''],
    ['https://www.youtube.com/embed/abc123', ''],
    ['not a link', ''],
  ])('%s gives the identifier %j', (from, id) => {
    expect(videoIdOf(from)).toBe(id);
  });

  it('asks for controls, no autostart, no full-screen button and no branding, from second 0', () => {
    const url = new URL(embedUrl('a/b?c'));
    // The slash and question mark are escaped, so the identifier stays one path segment and cannot
    // start the query early.
    expect(url.pathname).toBe('/embed/a%2Fb%3Fc');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      controls: '1',
      start: '0',
      autoplay: '0',
      fs: '0',
      modestbranding: '1',
    });
  });
});
