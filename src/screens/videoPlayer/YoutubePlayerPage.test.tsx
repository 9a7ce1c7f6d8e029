// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ByPath, renderWithApp } from '../../app/renderWithApp';
import { videoPageUrl, type VideoPageParams } from '../../app/videoPages';
import { TimedAd } from '../../managers/timedAd';
import YoutubePlayerPage from './YoutubePlayerPage';

/**
 * Must run before the page is rendered, since the stub never notifies listeners of a change. A
 * query matches when its mention of "landscape" agrees with the flag, so with `false` any query
 * not naming landscape matches too.
 */
function setOrientation(landscape: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query.includes('landscape') === landscape,
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

/** The page pushed over the home route, as opening a video does. */
function renderPage(params: VideoPageParams) {
  // Two history entries are needed: the page under test is on top, and Back has the home route to
  // return to.
  return renderWithApp(<ByPath paths={{ '/': <p>home</p>, '/video': <YoutubePlayerPage /> }} />, {
    route: ['/', videoPageUrl(params)],
  });
}

/**
 * The extra `t` parameter shows that only the `v` value becomes the embedded id, while the outside
 * browser gets the link unchanged.
 */
const watch = 'https://www.youtube.com/watch?v=abc123&t=4';

afterEach(cleanup);

describe('embedded video page', () => {
  it('in portrait has the header with the open-outside action and embeds the video by its id', async () => {
    setOrientation(false);
    const { platform } = await renderPage({ kind: 'embedded', link: watch, title: 'Channel' });
    fireEvent.click(screen.getByLabelText('Open outside the app'));
    // Launching is asynchronous, so the recorded link is polled for instead of being read straight
    // after the click.
    await vi.waitFor(() => expect(platform.browser.launched).toEqual([watch]));
    // Only the path is compared, which leaves the query parameters of the embed address free to
    // change.
    const src = new URL(screen.getByTestId('embedded-video').getAttribute('src')!);
    expect(src.pathname).toBe('/embed/abc123');
  });

  it('in landscape has no header bar', async () => {
    setOrientation(true);
    await renderPage({ kind: 'embedded', link: watch, title: 'Channel' });
    expect(screen.queryByLabelText('Open outside the app')).toBeNull();
    expect(screen.getByTestId('embedded-video')).toBeTruthy();
  });

  // A short link carries its id in the path and has no `v` parameter, so the id comes out empty;
  // the page and its open-outside button must still render.
  it('still opens for a short link, with an empty id', async () => {
    setOrientation(false);
    await renderPage({ kind: 'embedded', link: 'https://youtu.be/abc123', title: '' });
    expect(new URL(screen.getByTestId('embedded-video').getAttribute('src')!).pathname).toBe('/embed/');
    expect(screen.getByLabelText('Open outside the app')).toBeTruthy();
  });

  it('keeps the timed ad stopped while open and restarts it when closed', async () => {
    setOrientation(false);
    // Spying on the prototype catches the call on whichever instance the page obtains, and the
    // real method still runs, so `isRunning` below reflects the actual timer.
    const stop = vi.spyOn(TimedAd.prototype, 'stopTimer');
    await renderPage({ kind: 'embedded', link: watch, title: '' });
    expect(stop).toHaveBeenCalled();
    expect(TimedAd.getInstance().isRunning).toBe(false);
    // Going back unmounts the page, and that unmount is what starts the timer again.
    fireEvent.click(screen.getByLabelText('Back'));
    expect(screen.getByText('home')).toBeTruthy();
    expect(TimedAd.getInstance().isRunning).toBe(true);
  });
});

describe('web-view video page', () => {
  it('shows the source title over the link in a web view', async () => {
    setOrientation(false);
    // The ampersand would cut the title short if it were put into the page's address without
    // encoding.
    await renderPage({ kind: 'webView', link: watch, title: 'Channel & Co' });
    expect(screen.getByRole('heading').textContent).toBe('Channel & Co');
    expect(screen.getByTestId('video-web-view').getAttribute('src')).toBe(watch);
  });

  it('loads nothing for a link that is not a web address', async () => {
    setOrientation(false);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await renderPage({ kind: 'webView', link: 'javascript:alert(1)', title: 'Channel' });
    // The header may still be there; what must be missing is the frame, so the script link is
    // never given to an iframe.
    expect(screen.queryByTestId('video-web-view')).toBeNull();
  });
});
