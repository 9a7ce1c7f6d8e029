/**
 * Carries the app's version and build number, both as text, and the service that delivers them.
 */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoService {
  get(): Promise<PackageInfo>;
}
