/**
 * The logo of a live TV circle: the channel's own with `behaviour.show_source_TV_logo` true, the
 * generic TV logo (else the app's) with it false, and the app's logo when the switch is absent.
 */
export function tvLogoUrl(sourceLogo: string, get: (path: string) => unknown): string {
  const showSourceLogo = get('behaviour.show_source_TV_logo');
  const appLogo = get('app.logoUrl');
  const appLogoUrl = typeof appLogo === 'string' ? appLogo : '';
  if (showSourceLogo === true) return sourceLogo;
  if (showSourceLogo === false) {
    const tvLogo = get('behaviour.tv_logo_url');
    return typeof tvLogo === 'string' ? tvLogo : appLogoUrl;
  }
  return appLogoUrl;
}
