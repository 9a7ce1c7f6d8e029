/** The installed version as the menu's footer writes it, such as v.2.1.0+37. */
export function versionText(appVersion: string, buildNumber: string): string {
  return `v.${appVersion}+${buildNumber}`;
}
