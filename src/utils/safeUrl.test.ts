import { describe, expect, it, vi } from 'vitest';
import { absoluteLink, safeWebUrl } from './safeUrl';

const PAGE = 'http://127.0.0.1:4173/';

describe('safeWebUrl', () => {
  it.each([
    ['https://example.com/a?b=1#c', undefined, 'https://example.com/a?b=1#c'],
    ['  http://example.com  ', undefined, 'http://example.com/'],
    ['HTTPS://Example.com/x', undefined, 'https://example.com/x'],
    ['/demo/article.html?s=a&t=b', PAGE, 'http://127.0.0.1:4173/demo/article.html?s=a&t=b'],
    ['//example.com/x', 'https://localhost/', 'https://example.com/x'],
  ])('keeps the web address %j (page %s)', (raw, base, expected) => {
    expect(safeWebUrl(raw, base)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)', PAGE],
    [' JavaScript:alert(1)', PAGE],
    ['data:text/html,<b>x</b>', PAGE],
    ['file:///etc/passwd', PAGE],
    ['intent://x#Intent;end', PAGE],
    ['/relative/path', 'capacitor://localhost/'],
    ['/relative/path', undefined],
    ['', PAGE],
    [undefined, PAGE],
  ])('drops %j (page %s) with a console line', (raw, base) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(safeWebUrl(raw, base)).toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('absoluteLink', () => {
  it.each([
    ['/demo/article.html?t=a', PAGE, 'http://127.0.0.1:4173/demo/article.html?t=a'],
    ['https://example.com', PAGE, 'https://example.com'],
    ['/demo/x', undefined, '/demo/x'],
  ])('%j on page %s reads %j', (link, base, expected) => {
    expect(absoluteLink(link, base)).toBe(expected);
  });
});
