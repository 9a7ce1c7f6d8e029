import { setting, type SettingsSource } from '../config/settings';

const isAbsoluteHttp = (address: string) => /^https?:\/\//i.test(address) && URL.canParse(address);

/**
 * Where a reachability probe goes, best first: the edition's `app.reachabilityUrl`, then the root
 * of the catalogue's host. Read at each check, so the remote document can change them.
 */
export function reachabilityAddresses(settings: SettingsSource): string[] {
  const addresses: string[] = [];
  const probe = setting.reachabilityUrl(settings);
  if (probe) addresses.push(probe);
  const catalogue = setting.sourcesUrl(settings);
  if (catalogue !== undefined && isAbsoluteHttp(catalogue)) addresses.push(new URL('/', catalogue).href);
  return addresses;
}
