// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from '../components/NetworkImage';
import { paintFirstScreen, removeFirstScreen } from './paintFirstScreen';
import { testSnapshot } from './testSnapshot';

const box = { x: 0, y: 0, w: 400, h: 300 };
const shown = 'https://x.example/shown.png';
const snapshot = testSnapshot([
  { source: 1, title: 't', sourceTitle: 's', summary: '', box, picture: { url: shown, box } },
]);

// The painted screen is held in module state and sits outside what `cleanup` unmounts, so it needs
// its own removal.
afterEach(() => {
  removeFirstScreen();
  cleanup();
});

describe('the stored first screen', () => {
  it("hands the pictures it has loaded to the app's cards, which show no spinner for them", () => {
    const root = document.body.appendChild(document.createElement('div'));
    // Painting marks `root` aria-hidden, which role queries skip; `render` puts the images in
    // containers of their own, so they are still found.
    paintFirstScreen(root, snapshot);
    const picture = document.querySelector<HTMLImageElement>('[data-testid="news-card-snapshot"] img')!;
    render(<NetworkImage src={shown} alt="Before" progressSize={20} progressThickness={1} />);
    // not loaded yet: the app's card still waits behind a spinner
    expect(screen.getByRole('progressbar', { name: 'Before' })).toBeTruthy();

    // The load event is fired by hand; the card's one-time listener then records the picture's
    // address.
    fireEvent.load(picture);
    render(<NetworkImage src={shown} alt="Shown" progressSize={20} progressThickness={1} />);
    // A different address keeps its spinner, showing that one loaded picture does not switch
    // spinners off for others.
    render(<NetworkImage src="https://x.example/other.png" alt="Other" progressSize={20} progressThickness={1} />);
    expect(screen.queryByRole('progressbar', { name: 'Shown' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Other' })).toBeTruthy();
  });
});
