import { afterEach, describe, expect, it, vi } from 'vitest';
import { summaryShown } from './summaryShown';

describe('summaryShown', () => {
  const long = 'word '.repeat(400);

  it('keeps a short summary whole and cuts a long one to what the lines can hold, with room to spare', () => {
    expect(summaryShown('A short summary.', 2, 412)).toBe('A short summary.');
    const shown = summaryShown(long, 2, 412);
    expect(long.startsWith(shown)).toBe(true);
    expect(shown.length).toBeLessThan(long.length);
    // two lines of a phone-wide card hold some 130 characters at the smallest text
    expect(shown.length).toBeGreaterThan(2 * 100);
  });

  it('keeps more for more lines and for a wider screen', () => {
    expect(summaryShown(long, 100, 412)).toBe(long);
    expect(summaryShown(long, 2, 1280).length).toBeGreaterThan(summaryShown(long, 2, 412).length);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('cuts for the widest the window has been, read once and again after a resize (a read lays the page out)', () => {
    let width = 412;
    let reads = 0;
    const resized: (() => void)[] = [];
    vi.stubGlobal('window', {
      get innerWidth() {
        reads++;
        return width;
      },
      screen: { width: 412, height: 915 },
      addEventListener: (type: string, listener: () => void) => type === 'resize' && resized.push(listener),
    });
    const onPhone = summaryShown(long, 2);
    summaryShown(long, 2);
    expect(reads).toBe(1);
    width = 915;
    resized.forEach((listener) => listener());
    const turned = summaryShown(long, 2);
    expect(turned.length).toBeGreaterThan(onPhone.length);
    expect(reads).toBe(2);
    // turned back: what was cut for the wider window still fits
    width = 412;
    resized.forEach((listener) => listener());
    expect(summaryShown(long, 2)).toBe(turned);
  });
});
