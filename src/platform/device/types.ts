export interface DeviceService {
  /** Tablet when the shorter side of the screen is at least 600 CSS pixels. */
  isTablet(): boolean;
  /** The platform's locale name, language and country joined by "_" (for example "ca_ES"). */
  localeName(): string;
  /** Light status-bar and navigation-bar icons over a dark theme, dark ones over a light theme. */
  setSystemBarsDark(dark: boolean): void;
}
