/*
 * Answers with a version and build number that a test can replace.
 */
import type { PackageInfo, PackageInfoService } from './types';

export class FakePackageInfo implements PackageInfoService {
  info: PackageInfo = { version: '1.2.3', buildNumber: '45' };

  get(): Promise<PackageInfo> {
    // A copy, so a caller that changes the answer leaves `info` intact.
    return Promise.resolve({ ...this.info });
  }
}
