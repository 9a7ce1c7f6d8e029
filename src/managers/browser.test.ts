/*
 * Covers how a page address reaches either the in-app browser or the system. One shared fake
 * service stands behind `getPlatform`, so the default arguments of `Browser` and `launchOutside`
 * pick it up and the tests read the route from which of its functions was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserService } from '../platform/browser/types';
import { Browser, launchOutside, openWebPage } from './browser';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const service = vi.hoisted(() => ({
  isInAppBrowserAvailable: vi.fn(async () => true),
  openInApp: vi.fn(async (_url: string) => {}),
  launchUrl: vi.fn(async (_url: string) => true),
}));
vi.mock('../platform/current', () => ({ getPlatform: () => ({ browser: service as BrowserService }) }));

describe('opening web pages', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so `launchUrl` goes on answering
    // true.
    service.openInApp.mockClear();
    service.launchUrl.mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    { openOutside: false, inApp: true, expected: 'inApp' },
    { openOutside: true, inApp: true, expected: 'outside' },
    { openOutside: false, inApp: false, expected: 'outside' },
  ])(
    'openOutside $openOutside with in-app browser $inApp opens $expected',
    async ({ openOutside, inApp, expected }) => {
      // Passing no `Browser` is how a caller says that the in-app browser is missing; the link
      // then goes outside whatever the setting.
      await openWebPage('https://example.com/a', openOutside, inApp ? new Browser() : undefined);
      const target = expected === 'inApp' ? service.openInApp : service.launchUrl;
      const other = expected === 'inApp' ? service.launchUrl : service.openInApp;
      expect(target).toHaveBeenCalledWith('https://example.com/a');
      expect(other).not.toHaveBeenCalled();
    },
  );

  it('drops links that are not web addresses on both paths', async () => {
    await new Browser().open('javascript:alert(1)');
    await launchOutside('file:///etc/passwd');
    expect(service.openInApp).not.toHaveBeenCalled();
    expect(service.launchUrl).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledTimes(2);
  });

  it('says so when no application takes the link', async () => {
    // Applies to the next call only.
    service.launchUrl.mockResolvedValueOnce(false);
    await launchOutside('https://example.com/');
    expect(console.log).toHaveBeenCalledWith('No application took the link https://example.com/');
  });
});
