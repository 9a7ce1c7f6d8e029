/*
 * Answers with values a test may change, and keeps the last system-bar setting for it to read.
 */
import type { DeviceService } from './types';

export class FakeDevice implements DeviceService {
  tablet = false;
  locale = 'en_US';
  systemBarsDark: boolean | undefined;

  isTablet(): boolean {
    return this.tablet;
  }

  localeName(): string {
    return this.locale;
  }

  setSystemBarsDark(dark: boolean): void {
    this.systemBarsDark = dark;
  }
}
