/*
 * Checks the path of a tap on an entry: onOpenNews must log, ask about an ad under the event of
 * the source's type, and then open or stop, while openNews must pick one opener by type and
 * settings. Both halves use fakes that push a line into a calls array, so toEqual checks the order
 * and the absence of extra steps as well as the calls themselves. Each test builds its own array,
 * so nothing carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime, NewsItem, SourceItem } from '../../state/models';
import { onOpenNews, openNews, type OpenNewsDeps } from './openNews';

const news = new NewsItem({ title: 't', link: 'https://example.com/a', guid: 'g', pubDate: DateTime.now() });
const sourceOf = (type: string) =>
  new SourceItem({ id: 1, title: 's', url: 'https://example.com/f.xml', webURL: '', type });

/** An ad manager whose answer is scripted; showing an ad runs the continuation at once, as after its close. */
function setup({
  due,
  showWarning = true,
  pressed = true,
}: {
  due: boolean;
  showWarning?: boolean;
  pressed?: boolean;
}) {
  const calls: string[] = [];
  const deps: OpenNewsDeps = {
    analytics: { logEvent: vi.fn(async (name: string) => void calls.push(`log ${name}`)) },
    adsManager: {
      // The comma expression records the question first and then returns the scripted answer, so
      // the list shows that the ad check ran even when no ad is due.
      shouldShowFullScreenAd: (event) => (calls.push(`due? ${event}`), due),
      showAdByEventCount: (event, callback) => {
        calls.push(`ad ${event}`);
        // onOpenNews does not await the opening it starts from this continuation; running it
        // synchronously puts the open line in calls before the awaited onOpenNews resolves.
        callback?.();
      },
    },
    showWarning,
    warn: async () => (calls.push('warning'), pressed),
    openNews: async (source) => void calls.push(`open ${source.type}`),
  };
  return { calls, deps };
}

describe('onOpenNews', () => {
  it.each([
    { type: 'youtube', event: 'openVideo' },
    { type: 'podcast', event: 'openPodcast' },
    { type: 'rss', event: 'openNews' },
    { type: 'twitter', event: 'openNews' },
  ])('opens a $type entry at once when no ad is due, counting $event', async ({ type, event }) => {
    const { calls, deps } = setup({ due: false });
    await onOpenNews(news, sourceOf(type), deps);
    expect(calls).toEqual(['log open_news', `due? ${event}`, `open ${type}`]);
  });

  it('announces a due ad, then shows it, then opens', async () => {
    const { calls, deps } = setup({ due: true });
    await onOpenNews(news, sourceOf('rss'), deps);
    expect(calls).toEqual(['log open_news', 'due? openNews', 'warning', 'ad openNews', 'open rss']);
  });

  it('shows a due ad without the warning when it is off', async () => {
    const { calls, deps } = setup({ due: true, showWarning: false });
    await onOpenNews(news, sourceOf('podcast'), deps);
    expect(calls).toEqual(['log open_news', 'due? openPodcast', 'ad openPodcast', 'open podcast']);
  });

  // With pressed false, onOpenNews returns before showAdByEventCount, so neither the ad nor the
  // open line follows the warning.
  it('opens nothing when the warning is closed without its button', async () => {
    const { calls, deps } = setup({ due: true, pressed: false });
    await onOpenNews(news, sourceOf('rss'), deps);
    expect(calls).toEqual(['log open_news', 'due? openNews', 'warning']);
  });
});

describe('openNews', () => {
  const opener = (openOutside: boolean, inReader: boolean) => {
    const calls: string[] = [];
    return {
      calls,
      deps: {
        openVideo: async () => void calls.push('video'),
        playEpisode: () => void calls.push('episode'),
        openWebPage: async (url: string, outside: boolean) => void calls.push(`web ${url} outside=${outside}`),
        openOutside: () => openOutside,
        openInReader: () => inReader,
        openReader: () => void calls.push('reader'),
      },
    };
  };

  // The podcast rows set outside or inReader to true and still expect the episode, so neither
  // setting redirects that type. For rss with both true, the reader wins over the outside page.
  it.each([
    { type: 'youtube', outside: false, want: 'video' },
    { type: 'podcast', outside: true, want: 'episode' },
    { type: 'rss', outside: false, want: 'web https://example.com/a outside=false' },
    { type: 'twitter', outside: true, want: 'web https://example.com/a outside=true' },
    { type: 'rss', outside: true, inReader: true, want: 'reader' },
    { type: 'podcast', outside: false, inReader: true, want: 'episode' },
  ])('$type opens as $want', async ({ type, outside, inReader = false, want }) => {
    const { calls, deps } = opener(outside, inReader);
    await openNews(sourceOf(type), news, deps);
    expect(calls).toEqual([want]);
  });
});
