// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBar } from './TabBar';

const tabs = ['home', 'rss', 'youtube'].map((key) => ({ key, icon: <svg />, label: `The ${key} tab` }));

// Takes down the rendered bar after each test; otherwise getAllByRole would also find the tabs of
// earlier tests and the indexes would be off.
afterEach(cleanup);

describe('TabBar', () => {
  it('marks the selected tab, keeps it alone in the tab order, and selects another on a click only', () => {
    const onSelect = vi.fn();
    render(<TabBar tabs={tabs} selected={1} color="#fff" onSelect={onSelect} />);
    const [home, rss, youtube] = screen.getAllByRole('tab');
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect([home, rss, youtube].map((tab) => tab!.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // The Tab key stops at the selected tab alone; the others are reached with the arrow keys.
    expect([home, rss, youtube].map((tab) => tab!.tabIndex)).toEqual([-1, 0, -1]);
    expect(screen.getByRole('tab', { name: 'The youtube tab' })).toBe(youtube);

    // A click on the tab already selected must not report a selection again.
    fireEvent.click(rss!);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(youtube!);
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  // The middle tab of three is focused first, so ArrowRight goes from 1 to 2 and End to 3 - 1 = 2.
  it.each([
    ['ArrowRight', 2],
    ['ArrowLeft', 0],
    ['Home', 0],
    ['End', 2],
  ])('%s moves the focus, not the selection', (key, focused) => {
    const onSelect = vi.fn();
    render(<TabBar tabs={tabs} selected={1} color="#fff" onSelect={onSelect} />);
    const all = screen.getAllByRole('tab');
    // The key handler finds its position from the focused element and does nothing when no tab has
    // the focus.
    all[1]!.focus();
    fireEvent.keyDown(all[1]!, { key });
    expect(document.activeElement).toBe(all[focused]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // From the last tab, ArrowRight gives index 3, and (3 + 3) % 3 is 0, the first tab.
  it('wraps around at the ends', () => {
    render(<TabBar tabs={tabs} selected={2} color="#fff" onSelect={() => {}} />);
    const all = screen.getAllByRole('tab');
    all[2]!.focus();
    fireEvent.keyDown(all[2]!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(all[0]);
  });
});
