import type { DeviceService } from './types';

export const tabletShortestSide = 600;

/** "pt-BR" gives "pt_BR"; a tag with a script ("zh-Hant-TW") keeps language and region only. */
export function localeNameFromTag(tag: string): string {
  const locale = new Intl.Locale(tag);
  return locale.region ? `${locale.language}_${locale.region}` : locale.language;
}

/** The web view knows the device's screen and language, so the device shares this adapter. */
export class WebDevice implements DeviceService {
  isTablet(): boolean {
    return Math.min(window.innerWidth, window.innerHeight) >= tabletShortestSide;
  }

  // The browser draws its own bars from the page's theme colour.
  setSystemBarsDark(_dark: boolean): void {}

  localeName(): string {
    try {
      return localeNameFromTag(navigator.language);
    } catch {
      return 'en';
    }
  }
}
