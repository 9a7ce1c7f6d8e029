// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh app style cache and its modules, as in a new run. */
async function run() {
  // The app's style cache and the signature of the restored rules live in module state, so a
  // second run in the same test needs fresh modules. The imports are dynamic because they must
  // come after the reset.
  vi.resetModules();
  const { CacheProvider, Global } = await import('@emotion/react');
  const { styled } = await import('@mui/material/styles');
  const styleRules = await import('./styleRules');
  const kept = await import('./keptStyleRules');
  const capture = await import('./captureStyleRules');
  const handOver = await import('../firstScreen/handOver');
  const Card = styled('div')({ color: 'rgb(1, 2, 3)' });
  // Draws one global style and one component rule, the two kinds that are kept separately. The
  // background parameter stands for a theme change, since another value gives the global style
  // another name.
  const draw = (background = 'rgb(9, 9, 9)') =>
    render(
      <CacheProvider value={styleRules.appStyleCache}>
        <Global styles={{ body: { background } }} />
        <Card>a</Card>
      </CacheProvider>,
    );
  return { ...styleRules, ...kept, ...capture, ...handOver, draw };
}

const styleTags = () => [...document.head.querySelectorAll('style')];
const cssText = () =>
  styleTags()
    .map((tag) => tag.textContent)
    .join('\n');

// Resetting modules leaves the document alone, so style elements of an earlier test would still be
// counted here.
beforeEach(() => document.head.replaceChildren());
afterEach(cleanup);

describe('the style rules kept for the next start', () => {
  it('puts the kept rules back so that the next run compiles none of them', async () => {
    const first = await run();
    first.draw();
    const rules = first.captureStyleRules('1.0');
    expect(rules?.css).toContain('rgb(1, 2, 3)');
    expect(rules?.globals.map((global) => global.css).join()).toContain('rgb(9, 9, 9)');
    cleanup();
    // The first run's elements must go, or their text would satisfy the checks on the next run.
    document.head.replaceChildren();

    const next = await run();
    const cached = new Map<string, unknown>([['styleRules', rules]]);
    expect(next.restoreStyleRules(cached, '1.0')).toBe(true);
    expect(cached.has('styleRules')).toBe(false);
    // Counted after the restore and before drawing, so any element added by compiling would show
    // as a difference.
    const before = styleTags().length;
    next.draw();
    // nothing compiled: the app's sheet is the kept element alone, the global style took its own
    expect(next.appStyleCache.sheet.tags).toHaveLength(1);
    expect(styleTags()).toHaveLength(before);
    const global = styleTags().find((tag) => tag.getAttribute('data-emotion') === 'css-global');
    // The observer that lifts the "not all" media runs in a microtask after the element is taken,
    // so the change is not visible right after drawing.
    await vi.waitFor(() => expect(global?.media).toBe(''));
    expect(global?.textContent).toContain('rgb(9, 9, 9)');
  });

  it('keeps a global style kept under another theme inert, and removes it once the first page is up', async () => {
    const first = await run();
    first.draw('rgb(7, 7, 7)');
    const rules = first.captureStyleRules('1.0');
    cleanup();
    document.head.replaceChildren();

    const next = await run();
    next.restoreStyleRules(new Map([['styleRules', rules]]), '1.0');
    next.draw('rgb(8, 8, 8)');
    // No component asks for the 7, 7, 7 style in this run, so its element keeps its inert media
    // until the first screen is handed over.
    const stale = styleTags().find((tag) => tag.textContent?.includes('rgb(7, 7, 7)'));
    expect(stale?.media).toBe('not all');
    next.handOverFirstScreen();
    await vi.waitFor(() => expect(cssText()).not.toContain('rgb(7, 7, 7)'));
    expect(cssText()).toContain('rgb(8, 8, 8)');
  });

  // Only a malformed value is logged. A well-formed one from version 0.9 is an expected miss after
  // an update and is dropped silently; the quote in the second case fails the name pattern.
  it.each([
    ['another version', { version: '0.9', names: ['abc'], css: '.css-abc{color:red}', globals: [] }, false],
    ['a name that is not one', { version: '1.0', names: ['a"b'], css: '', globals: [] }, true],
    ['no form at all', 'styles', true],
  ])('compiles again what %s kept', async (_, value, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const next = await run();
    expect(next.restoreStyleRules(new Map([['styleRules', value]]), '1.0')).toBe(false);
    next.draw();
    expect(cssText()).toContain('rgb(1, 2, 3)');
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    log.mockRestore();
  });

  it('takes nothing while rules still wait to be inserted', async () => {
    const next = await run();
    // With insertion deferred, the rules have names but no text in the sheet yet, so a capture now
    // would keep names without their CSS.
    next.deferStyleRules();
    next.draw();
    expect(next.captureStyleRules('1.0')).toBeNull();
    next.insertDeferredStyleRules();
    expect(next.captureStyleRules('1.0')?.css).toContain('rgb(1, 2, 3)');
  });
});
