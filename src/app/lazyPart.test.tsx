// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazyPart';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('lazyPart', () => {
  it('leaves out a part whose chunk cannot be fetched, without a retry loop, and tries again on the next mount', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first call rejects and later ones succeed, so the text can only appear if the loader is
    // called a second time.
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Hello });
    const Part = lazyPart(load);
    const tree = (
      <Suspense fallback={<p>loading</p>}>
        <p>rest of the app</p>
        <Part name="Ana" />
      </Suspense>
    );

    const first = render(tree);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByText('rest of the app')).toBeTruthy();
    expect(screen.queryByText(/hello/)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Could not load a part of the app'));
    // Unmounting swaps the failed attempt for a new one. Without it, the second render would reuse
    // the lazy component already resolved to nothing.
    first.unmount();

    render(tree);
    expect(await screen.findByText('hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
