import { setting, type SettingsSource } from '../../config/settings';

/**
 * The logo of a live TV circle: the channel's own with `behaviour.show_source_TV_logo` true, the
 * generic TV logo (else the app's) with it false, and the app's logo when the switch is absent.
 */
export function tvLogoUrl(sourceLogo: string, settings: SettingsSource): string {
  const showSourceLogo = setting.showSourceTvLogo(settings);
  const appLogoUrl = setting.logoUrl(settings) ?? '';
  if (showSourceLogo === true) return sourceLogo;
  if (showSourceLogo === false) return setting.tvLogoUrl(settings) ?? appLogoUrl;
  return appLogoUrl;
}
