// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { videoPageUrl, type VideoPageParams } from '../../app/videoPages';
import { loadMessages } from '../../l10n/l10n';
import YoutubePlayerPage from './YoutubePlayerPage';

const mocks = vi.hoisted(() => ({
  launchOutside: vi.fn(async (_url: string) => {}),
  timer: { startTimer: vi.fn(), stopTimer: vi.fn() },
}));
vi.mock('../../managers/browser', () => ({ launchOutside: mocks.launchOutside }));
vi.mock('../../managers/timedAd', () => ({ TimedAd: { getInstance: () => mocks.timer } }));
vi.mock('../../l10n/useS', () => ({ useS: () => loadMessages({ languageCode: 'en' }) }));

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

function renderPage(params: VideoPageParams) {
  return render(
    <MemoryRouter initialEntries={['/', videoPageUrl(params)]} initialIndex={1}>
      <Routes>
        <Route path="/" element={<p>home</p>} />
        <Route path="/video" element={<YoutubePlayerPage />} />
      </Routes>
    </MemoryRouter>,
  );
}

const watch = 'https://www.youtube.com/watch?v=abc123&t=4';

beforeEach(() => {
  mocks.launchOutside.mockClear();
  mocks.timer.startTimer.mockClear();
  mocks.timer.stopTimer.mockClear();
});
afterEach(cleanup);

describe('embedded video page', () => {
  it('in portrait has the header with the open-outside action and embeds the video by its id', () => {
    setOrientation(false);
    renderPage({ kind: 'embedded', link: watch, title: 'Channel' });
    fireEvent.click(screen.getByLabelText('Open outside the app'));
    expect(mocks.launchOutside).toHaveBeenCalledWith(watch);
    const src = new URL(screen.getByTestId('embedded-video').getAttribute('src')!);
    expect(src.pathname).toBe('/embed/abc123');
  });

  it('in landscape has no header bar', () => {
    setOrientation(true);
    renderPage({ kind: 'embedded', link: watch, title: 'Channel' });
    expect(screen.queryByLabelText('Open outside the app')).toBeNull();
    expect(screen.getByTestId('embedded-video')).toBeTruthy();
  });

  it('still opens for a short link, with an empty id', () => {
    setOrientation(false);
    renderPage({ kind: 'embedded', link: 'https://youtu.be/abc123', title: '' });
    expect(new URL(screen.getByTestId('embedded-video').getAttribute('src')!).pathname).toBe('/embed/');
    expect(screen.getByLabelText('Open outside the app')).toBeTruthy();
  });

  it('keeps the timed ad stopped while open and restarts it when closed', () => {
    setOrientation(false);
    renderPage({ kind: 'embedded', link: watch, title: '' });
    expect(mocks.timer.stopTimer).toHaveBeenCalledOnce();
    expect(mocks.timer.startTimer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(screen.getByText('home')).toBeTruthy();
    expect(mocks.timer.startTimer).toHaveBeenCalledOnce();
  });
});

describe('web-view video page', () => {
  it('shows the source title over the link in a web view', () => {
    setOrientation(false);
    renderPage({ kind: 'webView', link: watch, title: 'Channel & Co' });
    expect(screen.getByRole('heading').textContent).toBe('Channel & Co');
    expect(screen.getByTestId('video-web-view').getAttribute('src')).toBe(watch);
  });

  it('loads nothing for a link that is not a web address', () => {
    setOrientation(false);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    renderPage({ kind: 'webView', link: 'javascript:alert(1)', title: 'Channel' });
    expect(screen.queryByTestId('video-web-view')).toBeNull();
  });
});
