// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

// `screen` searches the whole document, so a picture left mounted by one test would be found by
// the next.
afterEach(cleanup);

describe('NetworkImage', () => {
  it('loads lazily behind a spinner, then shows the picture alone', () => {
    const { container } = render(
      <NetworkImage src="https://example.com/p.jpg" alt="Harbour" progressSize={20} progressThickness={1} />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(screen.getByRole('progressbar', { name: 'Harbour' })).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // It must be the same element: the spinner goes without the picture being mounted, and so
    // requested, anew.
    expect(container.querySelector('img')).toBe(img);
  });

  it('shows no spinner for a picture the page has loaded before, and keeps its box', () => {
    const src = 'https://example.com/loaded-before.jpg';
    const first = render(<NetworkImage src={src} alt="Harbour" progressSize={20} progressThickness={1} />);
    fireEvent.load(first.container.querySelector('img')!);
    // Unmounting drops the component's own phase, so the next render starts at loading again. Only
    // what `onLoad` noted through `keepPictureAtHand` can hide the spinner then.
    first.unmount();
    const { container } = render(<NetworkImage src={src} alt="Harbour" progressSize={20} progressThickness={1} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The phase is still loading here, as no load event has fired for the second element; knowing
    // the address leaves out the spinner, not the picture.
    expect(container.querySelector('[data-image-state="loading"] img')).toBeTruthy();
    render(<NetworkImage src="https://example.com/other.jpg" alt="Ferry" progressSize={20} progressThickness={1} />);
    expect(screen.getByRole('progressbar', { name: 'Ferry' })).toBeTruthy();
  });

  // The two take different ways to the same icon: the address fails by its error event, while an
  // empty `src` starts out as failed.
  it.each(['https://example.com/missing.jpg', ''])(
    'stands the no-photography icon in for %j when it cannot load',
    (src) => {
      const { container } = render(<NetworkImage src={src} alt="Harbour" progressSize={20} progressThickness={1} />);
      const img = container.querySelector('img');
      // With an empty `src` no `img` is ever rendered, so there is nothing to fire the event on.
      if (img) fireEvent.error(img);
      expect(container.querySelector('img')).toBeNull();
      // The role now comes from the icon's `svg`, which takes the picture's name as its title.
      expect(screen.getByRole('img', { name: 'Harbour' })).toBeTruthy();
    },
  );

  it('keeps the stand-ins of a decorative picture away from assistive technology', () => {
    render(<NetworkImage src="https://example.com/p.jpg" progressSize={20} progressThickness={1} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
