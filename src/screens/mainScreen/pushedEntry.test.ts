/*
 * Checks that a tapped message opens its loaded entry through the opener for entries, and
 * otherwise falls back to a web page only for an http or https address. The source list is read
 * through a function and the openers are spies, so a test can change the list while the opening is
 * pending and then see which opener ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../state/dateTime';
import { NewsItem, SourceItem } from '../../state/models';
import { openPushedMessage } from './pushedEntry';

const entry = (link: string) => new NewsItem({ title: 't', link, guid: link, pubDate: DateTime.now() });
const source = (type: string, ...news: NewsItem[]) =>
  new SourceItem({ id: 1, title: 's', url: 'https://s.example/feed', webURL: 'https://s.example/', type, news });

function deps(sources: SourceItem[], ready: Promise<unknown> = Promise.resolve()) {
  return {
    ready,
    sources: () => sources,
    openNews: vi.fn(async (_source: SourceItem, _news: NewsItem) => {}),
    openWebPage: vi.fn(async (_url: string) => {}),
  };
}

describe('a tapped push message', () => {
  it('opens its loaded entry with the opener of its source, waiting for the start-up load', async () => {
    const sources: SourceItem[] = [source('rss', entry('https://n.example/a'))];
    let loaded = () => {};
    const d = deps(sources, new Promise<void>((resolve) => (loaded = resolve)));
    const opening = openPushedMessage({ title: '', body: '', link: 'https://N.example/b' }, d);
    const podcast = source('podcast', entry('https://n.example/b'));
    // The podcast is added after the call has begun but before ready resolves, so it is found only
    // because sources() is read after that wait. The differing host case, N.example against
    // n.example, still matches since URL lowercases hosts.
    sources.push(podcast);
    loaded();
    await opening;
    expect(d.openNews).toHaveBeenCalledWith(podcast, podcast.news[0]);
    expect(d.openWebPage).not.toHaveBeenCalled();
  });

  it.each([
    ['an address of no loaded entry', 'https://n.example/new', ['https://n.example/new']],
    ['an address that is not http or https', 'javascript:alert(1)', []],
    ['no address', null, []],
  ])('with %s opens it as a web page only when it is one', async (_, link, opened) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const d = deps([source('rss', entry('https://n.example/a'))]);
    await openPushedMessage({ title: 'Breaking', body: '', link }, d);
    expect(d.openWebPage.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(d.openNews).not.toHaveBeenCalled();
  });
});
