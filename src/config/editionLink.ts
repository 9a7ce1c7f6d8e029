/**
 * An address from the settings, made absolute against the app's own page (an edition may serve its
 * pages beside the app, as "/privacy.html"); undefined when the setting is missing or empty.
 */
export function editionLink(settings: { get(path: string): unknown }, path: string): string | undefined {
  const value = settings.get(path);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return new URL(value.trim(), window.location.href).href;
  } catch {
    console.log(`The setting ${path} is not an address: ${JSON.stringify(value)}`);
    return undefined;
  }
}
