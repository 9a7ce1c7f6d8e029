// @vitest-environment happy-dom
import { CacheProvider, Global } from '@emotion/react';
import { styled } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appStyleCache, deferStyleRules, insertDeferredStyleRules, insertStyleRulesInSteps } from './styleRules';

const First = styled('div')({ color: 'rgb(1, 2, 3)' });
const Second = styled('div')({ color: 'rgb(4, 5, 6)' });
const Later = styled('div')({ color: 'rgb(7, 8, 9)' });

/**
 * Reads the style elements of the app cache's own sheet, so it shows which rules have really been
 * inserted.
 */
const sheetText = () => appStyleCache.sheet.tags.map((tag) => tag.textContent).join('\n');

afterEach(cleanup);

describe('the app style rules deferred while the first screen covers the app', () => {
  it('keeps the sheet rules out of the commit, inserts them a step at a time in their order, then at once again', () => {
    // Has to come before the render, since Emotion would otherwise insert the rules while the
    // components mount.
    deferStyleRules();
    const { container } = render(
      <CacheProvider value={appStyleCache}>
        <Global styles={{ body: { margin: 3 } }} />
        <First>a</First>
        <Second>b</Second>
      </CacheProvider>,
    );
    // the elements have their classes, their rules wait; global styles are not held
    expect(container.querySelectorAll('div[class]')).toHaveLength(2);
    expect(sheetText()).not.toMatch(/rgb\(1, 2, 3\)|rgb\(4, 5, 6\)/);
    // Searches the whole document, because Emotion puts global styles in a sheet apart from the
    // cache's own.
    expect([...document.querySelectorAll('style')].map((s) => s.textContent).join('')).toContain('margin:3px');

    const steps = insertStyleRulesInSteps();
    // One step inserts the rule of First and leaves that of Second waiting.
    steps.next();
    expect(sheetText()).toContain('rgb(1, 2, 3)');
    expect(sheetText()).not.toContain('rgb(4, 5, 6)');
    // The empty loop runs the remaining steps; reaching the end also ends the deferral, which the
    // later render relies on.
    while (!steps.next().done);
    // Order counts: between rules of equal specificity the later one wins.
    expect(sheetText().indexOf('rgb(1, 2, 3)')).toBeLessThan(sheetText().indexOf('rgb(4, 5, 6)'));

    // drained: what mounts now is styled in its own commit
    render(
      <CacheProvider value={appStyleCache}>
        <Later>c</Later>
      </CacheProvider>,
    );
    expect(sheetText()).toContain('rgb(7, 8, 9)');
  });

  it('inserts every waiting rule at the hand-over', () => {
    // A colour of its own is needed, as the cache is shared by the tests and Emotion inserts the
    // same rule into it once.
    const Waiting = styled('span')({ color: 'rgb(10, 11, 12)' });
    // The test before drained the queue, so holding rules back has to be switched on again.
    deferStyleRules();
    render(
      <CacheProvider value={appStyleCache}>
        <Waiting>d</Waiting>
      </CacheProvider>,
    );
    expect(sheetText()).not.toContain('rgb(10, 11, 12)');
    // A single call does it, with no steps to run through.
    insertDeferredStyleRules();
    expect(sheetText()).toContain('rgb(10, 11, 12)');
  });
});
