const isAbsoluteHttp = (address: string) => /^https?:\/\//i.test(address) && URL.canParse(address);

/**
 * Where a reachability probe goes, best first: the edition's `app.reachabilityUrl`, then the root
 * of the catalogue's host. Read at each check, so the remote document can change them.
 */
export function reachabilityAddresses(settings: { get(path: string): unknown }): string[] {
  const addresses: string[] = [];
  const probe = settings.get('app.reachabilityUrl');
  if (typeof probe === 'string' && probe !== '') addresses.push(probe);
  const catalogue = settings.get('app.sourcesUrl');
  if (typeof catalogue === 'string' && isAbsoluteHttp(catalogue)) addresses.push(new URL('/', catalogue).href);
  return addresses;
}
