import { setting, type EditionPage, type SettingsSource } from './settings';

/**
 * An address from the settings, made absolute against the app's own page (an edition may serve its
 * pages beside the app, as "/privacy.html"); undefined when the setting is missing or empty.
 */
export function editionLink(settings: SettingsSource, path: EditionPage): string | undefined {
  const value = setting.pageAddress(settings, path);
  if (value === undefined || value.trim() === '') return undefined;
  try {
    return new URL(value.trim(), window.location.href).href;
  } catch {
    console.log(`The setting ${path} is not an address: ${JSON.stringify(value)}`);
    return undefined;
  }
}
