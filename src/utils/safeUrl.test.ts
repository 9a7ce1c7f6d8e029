import { describe, expect, it, vi } from 'vitest';
import { safeWebUrl } from './safeUrl';

describe('safeWebUrl', () => {
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['  http://example.com  ', 'http://example.com/'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
  ])('keeps the web address %j', (raw, expected) => {
    expect(safeWebUrl(raw)).toBe(expected);
  });

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x#Intent;end', '/relative/path', 'example.com', '', undefined])(
    'drops %j with a console line',
    (raw) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(safeWebUrl(raw)).toBeUndefined();
      expect(log).toHaveBeenCalledOnce();
    },
  );
});
