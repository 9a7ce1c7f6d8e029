/**
 * Opening web pages: `Browser` shows a page in the in-app browser tab (a new window on the web),
 * `launchOutside` hands it to the system, and `openWebPage` picks between them for an article.
 * Every address is checked first; anything that is not http or https is dropped with a console line.
 */
import { getPlatform } from '../platform/current';
import type { BrowserService } from '../platform/browser/types';
import { safeWebUrl } from '../utils/safeUrl';

/** The in-app opener. Screens make one only when the in-app browser is available (`hasChrome`). */
export class Browser {
  constructor(private readonly service: BrowserService = getPlatform().browser) {}

  async open(url: string): Promise<void> {
    const safe = safeWebUrl(url);
    if (safe) await this.service.openInApp(safe);
  }
}

/** Hands a web address to the system: the outside browser, or the app that claims it. */
export async function launchOutside(url: string, service: BrowserService = getPlatform().browser): Promise<void> {
  const safe = safeWebUrl(url);
  if (!safe) return;
  if (!(await service.launchUrl(safe))) console.log(`No application took the link ${safe}`);
}

/**
 * Opens an article or web page: in the in-app browser when there is one and the user has not chosen
 * to open links outside, otherwise outside the app.
 */
export function openWebPage(url: string, openOutside: boolean, browser?: Browser): Promise<void> {
  return !openOutside && browser ? browser.open(url) : launchOutside(url);
}
