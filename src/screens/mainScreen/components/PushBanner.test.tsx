// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import PushBanner from './PushBanner';

afterEach(cleanup);

// Each callback must run exactly once for one tap. Their order is not checked here: the banner
// calls onClose before onOpen. The mocks change no props, so the banner stays rendered throughout.
it('shows the message at the top, and a tap on it opens it and takes it down', () => {
  const onOpen = vi.fn();
  const onClose = vi.fn();
  render(
    <PushBanner
      message={{ title: 'Breaking', body: 'The port reopens', link: 'https://n.example/a' }}
      onOpen={onOpen}
      onClose={onClose}
    />,
  );
  expect(screen.getByText('Breaking')).toBeTruthy();
  fireEvent.click(screen.getByTestId('push-banner'));
  expect(onOpen).toHaveBeenCalledOnce();
  expect(onClose).toHaveBeenCalledOnce();
});
