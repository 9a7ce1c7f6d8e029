/*
 * Checks that the font wait asks for the right faces and always ends, using a fake font set passed
 * as the third argument. One case records the requests and fails one of them; the other never
 * settles, so only the time limit can end the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FONT_WAIT_LIMIT_MS, loadFirstScreenFonts } from './firstScreenFonts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the first screen's fonts", () => {
  it('are waited for in every weight the screen uses, with its text, and a failed face does not hold it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const asked: string[] = [];
    const fonts = {
      load: vi.fn((font: string, text: string) => {
        asked.push(`${font} | ${text}`);
        // Only the 500 face rejects; the loader catches each request separately, so the await
        // below still resolves.
        return font.startsWith('500') ? Promise.reject(new Error('no such face')) : Promise.resolve([]);
      }),
    } as unknown as FontFaceSet;
    await loadFirstScreenFonts('"Roboto", sans-serif', 'Ωmega news', fonts);
    expect(asked).toEqual([
      '300 16px "Roboto", sans-serif | Ωmega news',
      '400 16px "Roboto", sans-serif | Ωmega news',
      '500 16px "Roboto", sans-serif | Ωmega news',
    ]);
    expect(console.log).toHaveBeenCalledWith("The first screen's font did not load: Error: no such face");
  });

  it('never holds the first screen longer than its limit', async () => {
    vi.useFakeTimers();
    const fonts = { load: () => new Promise(() => {}) } as unknown as FontFaceSet;
    let done = false;
    void loadFirstScreenFonts('Roboto', 'a', fonts).then(() => (done = true));
    // With a limit of 150 this stops at 149; the async variant also runs promise callbacks, so
    // `done` is current when read.
    await vi.advanceTimersByTimeAsync(FONT_WAIT_LIMIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
