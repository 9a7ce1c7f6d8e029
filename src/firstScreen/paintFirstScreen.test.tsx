// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from '../components/NetworkImage';
import { SNAPSHOT_VERSION, type FirstScreenSnapshot } from './firstScreenSnapshot';
import { paintFirstScreen, removeFirstScreen } from './paintFirstScreen';

const box = { x: 0, y: 0, w: 400, h: 300 };
const shown = 'https://x.example/shown.png';
const snapshot: FirstScreenSnapshot = {
  version: SNAPSHOT_VERSION,
  width: 412,
  header: 98,
  headerTitle: 'Latest News',
  page: { x: 0, y: 98, w: 412, h: 700 },
  colors: { page: 'white', header: 'gold', headerText: 'black', card: 'white', text: 'black' },
  font: 'Roboto',
  fontSize: 16,
  radius: '8px',
  cards: [{ source: 1, title: 't', sourceTitle: 's', summary: '', box, picture: { url: shown, box } }],
};

afterEach(() => {
  removeFirstScreen();
  cleanup();
});

describe('the stored first screen', () => {
  it("hands the pictures it has loaded to the app's cards, which show no spinner for them", () => {
    const root = document.body.appendChild(document.createElement('div'));
    paintFirstScreen(root, snapshot);
    const picture = document.querySelector<HTMLImageElement>('[data-testid="news-card-snapshot"] img')!;
    render(<NetworkImage src={shown} alt="Before" progressSize={20} progressThickness={1} />);
    // not loaded yet: the app's card still waits behind a spinner
    expect(screen.getByRole('progressbar', { name: 'Before' })).toBeTruthy();

    fireEvent.load(picture);
    render(<NetworkImage src={shown} alt="Shown" progressSize={20} progressThickness={1} />);
    render(<NetworkImage src="https://x.example/other.png" alt="Other" progressSize={20} progressThickness={1} />);
    expect(screen.queryByRole('progressbar', { name: 'Shown' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Other' })).toBeTruthy();
  });
});
