// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

afterEach(cleanup);

describe('NetworkImage', () => {
  it('loads lazily behind a spinner, then shows the picture alone', () => {
    const { container } = render(
      <NetworkImage src="https://example.com/p.jpg" progressSize={20} progressThickness={1} />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(screen.getByLabelText('Loading picture')).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
    expect(container.querySelector('img')).toBe(img);
  });

  it.each(['https://example.com/missing.jpg', ''])(
    'stands the no-photography icon in for %j when it cannot load',
    (src) => {
      const { container } = render(<NetworkImage src={src} progressSize={20} progressThickness={1} />);
      const img = container.querySelector('img');
      if (img) fireEvent.error(img);
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByLabelText('No picture')).toBeTruthy();
    },
  );
});
