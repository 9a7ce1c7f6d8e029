// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../app/renderWithApp';
import type { FakePlatform } from '../../../platform/index';
import { DateTime, NewsItem, SourceItem } from '../../../state/models';
import { NewsCardBig } from './NewsCardBig';
import { NewsCardThumbnails } from './NewsCardThumbnails';
import { footerLogoUrl } from './components/CardFooter';

const APP_LOGO = 'https://example.com/app-logo.png';
/**
 * Set by `renderCard`, so a test must render before it reads the recorded shares or events.
 */
let platform: FakePlatform;

/**
 * Dated five minutes before the test runs, which is the age the label and footer tests expect.
 * Summary and picture are left out unless a test gives them.
 */
function entry(fields: Partial<ConstructorParameters<typeof NewsItem>[0]> = {}): NewsItem {
  return new NewsItem({
    title: 'Harbour reopens',
    link: 'https://example.com/harbour',
    guid: 'g1',
    pubDate: DateTime.fromDate(new Date(Date.now() - 5 * 60_000)),
    ...fields,
  });
}

function source(fields: Partial<ConstructorParameters<typeof SourceItem>[0]> = {}): SourceItem {
  return new SourceItem({
    id: 1,
    title: 'Daily Tide',
    url: 'https://example.com/feed',
    webURL: 'https://example.com',
    favorite: true,
    ...fields,
  });
}

/**
 * Renders with the app's logo set, which the footer falls back on when a source has none of its
 * own.
 */
async function renderCard(card: React.ReactElement) {
  const rendered = await renderWithApp(card, { settings: { app: { logoUrl: APP_LOGO } } });
  platform = rendered.platform;
  return rendered;
}

/**
 * The tap area comes before the footer in the card, so the first button found is the card's body
 * and not the menu's. It is looked up anew at each call.
 */
const body = (testId: string) => screen.getByTestId(testId).querySelector('button')!;

// `getByTestId` throws when two elements match, so a card left over from one test would break the
// next.
afterEach(cleanup);

describe('thumbnail card taps', () => {
  // The lengths sit on both sides of the limit: 111 is over 110 and costs a tap to unfold, while
  // exactly 110 opens at once.
  it.each([
    { length: 111, tapsToOpen: 2 },
    { length: 110, tapsToOpen: 1 },
    { length: 0, tapsToOpen: 1 },
  ])('a stored summary of $length characters opens on tap $tapsToOpen', async ({ length, tapsToOpen }) => {
    // Must return a promise, since the card chains a `catch` on the result.
    const onOpen = vi.fn(async () => {});
    // Markup counts: the stored text is measured, not what is shown.
    const summary = length ? `<b>${'x'.repeat(length - 7)}</b>` : '';
    const news = entry({ summary });
    const src = source();
    await renderCard(<NewsCardThumbnails news={news} source={src} onOpen={onOpen} />);

    // Makes every tap but the last: one for 111 characters, none for the other rows. Nothing may
    // have opened by then.
    for (let tap = 1; tap < tapsToOpen; tap++) fireEvent.click(body('news-card-thumbnails'));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(body('news-card-thumbnails'));
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(news, src);
  });

  it('unfolds a long summary, shown as text', async () => {
    // 176 characters with the markup, so the first tap unfolds the card and the bare `onOpen` mock
    // is not called.
    const summary = `<p>${'Long words. '.repeat(12)}</p><script>alert(1)</script>`;
    await renderCard(<NewsCardThumbnails news={entry({ summary })} source={source()} onOpen={vi.fn()} />);
    expect(body('news-card-thumbnails').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(body('news-card-thumbnails'));
    expect(body('news-card-thumbnails').getAttribute('aria-expanded')).toBe('true');
    // An exact match, trailing space included, as this card does not trim its summary the way the
    // big one does. The script's own text must not appear in it either.
    expect(screen.getByText(/Long words\./).textContent).toBe('Long words. '.repeat(12));
    expect(document.querySelector('script')).toBeNull();
  });

  it('keeps a row unfolded when its card is built again (the row left the list and came back)', async () => {
    const onOpen = vi.fn(async () => {});
    const news = entry({ summary: 'z'.repeat(200) });
    const first = await renderCard(<NewsCardThumbnails news={news} source={source()} onOpen={onOpen} />);
    fireEvent.click(body('news-card-thumbnails'));
    // Unmounting drops the component's state, so what `markUnfolded` kept for this same `news`
    // object is all the second card can start from.
    first.unmount();
    await renderCard(<NewsCardThumbnails news={news} source={source()} onOpen={onOpen} />);
    expect(body('news-card-thumbnails').getAttribute('aria-expanded')).toBe('true');
    // Already unfolded, the card opens on its first tap despite the 200 characters.
    fireEvent.click(body('news-card-thumbnails'));
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('names the card by its title, source and age', async () => {
    await renderCard(<NewsCardThumbnails news={entry()} source={source()} onOpen={vi.fn()} />);
    expect(body('news-card-thumbnails').getAttribute('aria-label')).toBe('Harbour reopens, Daily Tide, 5 minutes ago');
  });
});

describe('big card', () => {
  // The big card's tap goes straight to opening: it has no folded state to leave first.
  it('opens on the first tap even with a long summary', async () => {
    const onOpen = vi.fn(async () => {});
    await renderCard(<NewsCardBig news={entry({ summary: 'y'.repeat(300) })} source={source()} onOpen={onOpen} />);
    fireEvent.click(body('news-card-big'));
    expect(onOpen).toHaveBeenCalledOnce();
  });

  // The play button is drawn inside the picture, so a video without a picture has neither, and an
  // article's picture comes without the button.
  it.each([
    { type: 'youtube', thumbUrl: 'https://example.com/v.jpg', picture: true, play: true },
    { type: 'rss', thumbUrl: 'https://example.com/a.jpg', picture: true, play: false },
    { type: 'youtube', thumbUrl: '', picture: false, play: false },
  ])(
    '$type entry with picture "$thumbUrl": picture $picture, play button $play',
    async ({ type, thumbUrl, picture, play }) => {
      await renderCard(<NewsCardBig news={entry({ thumbUrl })} source={source({ type })} onOpen={vi.fn()} />);
      const card = screen.getByTestId('news-card-big');
      expect(card.querySelector(`img[src="${thumbUrl}"]`) !== null && thumbUrl !== '').toBe(picture);
      expect(screen.queryByTestId('play-button') !== null).toBe(play);
    },
  );

  it('shows only the title when the summary is empty, and the badge only when asked', async () => {
    const { rerender } = await renderCard(
      <NewsCardBig news={entry()} source={source({ type: 'podcast' })} onOpen={vi.fn()} />,
    );
    const card = screen.getByTestId('news-card-big');
    expect(card.querySelectorAll('p')).toHaveLength(0);
    expect(screen.queryByTestId('type-badge')).toBeNull();
    // The same kind of entry again with `showTypeBadge` added, so the badge comes from that prop
    // and not from the source's type.
    rerender(<NewsCardBig news={entry()} source={source({ type: 'podcast' })} onOpen={vi.fn()} showTypeBadge />);
    expect(screen.getByTestId('type-badge')).toBeTruthy();
  });
});

// The footer's menu loads on its first opening; under a full parallel run that can take over a second.
const menuItem = (text: string) => screen.findByText(text, {}, { timeout: 5000 });

describe('card footer', () => {
  it.each([
    { logo: 'https://example.com/own.png', expected: 'https://example.com/own.png' },
    { logo: '', expected: APP_LOGO },
  ])('source logo "$logo" shows $expected', async ({ logo, expected }) => {
    // Checks the choice of logo by itself first, with a stub in place of the settings; the
    // rendered card below then shows that the footer uses it.
    expect(footerLogoUrl(source({ logo }), { get: () => APP_LOGO })).toBe(expected);
    cleanup();
    await renderCard(<NewsCardBig news={entry()} source={source({ logo })} onOpen={vi.fn()} />);
    expect(document.querySelector(`img[src="${expected}"]`)).not.toBeNull();
  });

  it('shows the age of the entry', async () => {
    await renderCard(<NewsCardBig news={entry()} source={source()} onOpen={vi.fn()} />);
    // Matches text on the page, so the age within the button's `aria-label` does not count.
    expect(screen.getByText(/5 minutes ago/)).toBeTruthy();
  });

  it('shares the title and link and logs the share', async () => {
    await renderCard(<NewsCardBig news={entry()} source={source()} onOpen={vi.fn()} />);
    fireEvent.click(screen.getByLabelText('More options'));
    fireEvent.click(await menuItem('Share'));
    // The share and its event are both started within the click handler, so they are checked
    // without waiting.
    expect(platform.share.shared).toEqual([{ text: 'Harbour reopens : https://example.com/harbour' }]);
    expect(platform.analytics.events).toEqual([{ name: 'share_news' }]);
  });

  // The exact list of events proves two things: unfollowing is logged with its new state as the
  // string 'false', and no `share_news` comes with it.
  it('stops following the source without a share event', async () => {
    const src = source();
    await renderCard(<NewsCardThumbnails news={entry()} source={src} onOpen={vi.fn()} />);
    fireEvent.click(screen.getByLabelText('More options'));
    fireEvent.click(await menuItem('Stop following Daily Tide'));
    // the source itself never changes: the reducer makes a new one
    expect(src.favorite).toBe(true);
    // Polled for, so the test does not depend on the event being logged before the click returns.
    await vi.waitFor(() =>
      expect(platform.analytics.events).toEqual([
        { name: 'fav_source', params: { title: 'Daily Tide', new_state: 'false' } },
      ]),
    );
  });

  it('has no stop-following item when the list hides it', async () => {
    await renderCard(<NewsCardBig news={entry()} source={source()} onOpen={vi.fn()} hideStopFollowing />);
    fireEvent.click(screen.getByLabelText('More options'));
    // Waiting for Share first proves that the menu has loaded; before that, the missing item below
    // would prove nothing.
    expect(await menuItem('Share')).toBeTruthy();
    expect(screen.queryByText(/Stop following/)).toBeNull();
  });
});
