import type { DeviceService } from './types';

export class FakeDevice implements DeviceService {
  tablet = false;
  locale = 'en_US';

  isTablet(): boolean {
    return this.tablet;
  }

  localeName(): string {
    return this.locale;
  }
}
