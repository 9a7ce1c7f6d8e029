import type { PackageInfo, PackageInfoService } from './types';

/** Version and build number are put into the build; the same on the web and on the device. */
export class BuildPackageInfo implements PackageInfoService {
  get(): Promise<PackageInfo> {
    return Promise.resolve({ version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ });
  }
}
