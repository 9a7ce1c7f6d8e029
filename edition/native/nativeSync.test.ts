// The phone apps as far as this machine can see them: the sync runs, and what it writes carries the
// edition's ids, the ad service's app ids, the permissions and the version.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import plist, { type PlistObject } from 'plist';
import { describe, expect, it } from 'vitest';
import { builtInAppSettings } from '../../src/config/appSettingsConfig.ts';
import { ANDROID_PERMISSIONS, AD_APP_ID_KEY } from './androidProject.ts';

/**
 * Checks the synced Android and iOS projects by reading their files from disk, with no emulator or
 * Xcode involved. Both edition tests hand a project root and its expected values to
 * expectProjects: the demo test looks at the committed folders as they stand, while the other
 * first runs the real sync script in a child process and then looks at the copies it made. The
 * last test compares version strings between package.json, node_modules and the Swift package
 * file.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  version: string;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');

interface Expected {
  appId: string;
  appName: string;
  adAppId: { android: string; ios: string };
  version: string;
  /**
   * Left out, the Android versionCode may be any digits and the iOS project version goes
   * unchecked; the demo test relies on this.
   */
  build?: string;
}

function expectProjects(dir: string, expected: Expected): void {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  expect(manifest).toContain(
    `<meta-data android:name="${AD_APP_ID_KEY}" android:value="${expected.adAppId.android}" />`,
  );
  // Takes the list from the Android generator's own module, so a permission added there is
  // expected here without changing the test.
  for (const permission of ANDROID_PERMISSIONS)
    expect(manifest).toContain(`<uses-permission android:name="${permission}" />`);
  const gradle = read(dir, 'android/app/build.gradle');
  expect(gradle).toContain(`applicationId "${expected.appId}"`);
  expect(gradle).toContain(`versionName "${expected.version}"`);
  // The closing line break keeps a longer number from passing: with build 42, "versionCode 420"
  // does not match.
  expect(gradle).toMatch(new RegExp(`versionCode ${expected.build ?? '\\d+'}\\n`));
  expect(read(dir, 'android/app/src/main/res/values/strings.xml')).toContain(
    `<string name="app_name">${expected.appName}</string>`,
  );

  const info = plist.parse(read(dir, 'ios/App/App/Info.plist')) as PlistObject;
  expect(info).toMatchObject({
    CFBundleDisplayName: expected.appName,
    GADApplicationIdentifier: expected.adAppId.ios,
    UIBackgroundModes: ['audio', 'remote-notification'],
    GOOGLE_ANALYTICS_DEFAULT_ALLOW_ANALYTICS_STORAGE: false,
  });
  expect(info.NSUserTrackingUsageDescription).toEqual(expect.any(String));
  expect(info.SKAdNetworkItems).toContainEqual({ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' });
  const pbxproj = read(dir, 'ios/App/App.xcodeproj/project.pbxproj');
  // The global match returns each whole assignment, so this fails if there are not exactly two or
  // if one still holds another id.
  expect(pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual(
    Array(2).fill(`PRODUCT_BUNDLE_IDENTIFIER = ${expected.appId};`),
  );
  expect(pbxproj).toContain(`MARKETING_VERSION = ${expected.version};`);
  if (expected.build) expect(pbxproj).toContain(`CURRENT_PROJECT_VERSION = ${expected.build};`);
  // This text is the comment that withIosResource writes beside the build file entry; a manifest
  // lying on disk but not listed in the project would fail here.
  expect(pbxproj).toContain('PrivacyInfo.xcprivacy in Resources');
  expect(plist.parse(read(dir, 'ios/App/App/PrivacyInfo.xcprivacy'))).toMatchObject({ NSPrivacyTracking: true });
}

describe('the phone apps', () => {
  // Runs no sync, so a changed package.json version or built-in ad app id fails here until the
  // demo projects are synced again.
  it('commit the demo edition', () => {
    const admob = builtInAppSettings.admob as { android: { id: string }; ios: { id: string } };
    expectProjects(root, {
      appId: 'com.corvela.news',
      appName: 'Corvela news',
      adAppId: { android: admob.android.id, ios: admob.ios.id },
      version: pkg.version,
    });
  });

  // One run covers a web build, the Capacitor sync and icon generation, hence the four-minute
  // limit.
  it('take another edition into ignored copies, with its web build and without the demo files', () => {
    // Read before the run and compared at the end, to prove that syncing another edition leaves
    // the committed projects alone.
    const committed = ['android/app/src/main/AndroidManifest.xml', 'ios/App/App/Info.plist'].map((p) => read(root, p));
    const result = spawnSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/nativeSync.ts'], {
      cwd: root,
      env: { ...process.env, EDITION: 'edition/native/testEdition.json', BUILD_NUMBER: '42' },
      encoding: 'utf8',
    });
    // Comes before the exit status so that a failure shows its reason: the script prints its error
    // message last, such as "The web build failed (exit 1)", which says more than a status of 1.
    expect(result.stderr.trim().split('\n').at(-1) ?? '').not.toMatch(/error|failed/i);
    expect(result.status).toBe(0);

    // The folder is named after the edition file: testEdition.json gives testEdition.
    const dir = join(root, '.native/editions/testEdition');
    expectProjects(dir, {
      appId: 'com.example.harbourdaily',
      appName: 'Harbour Daily',
      adAppId: { android: 'ca-app-pub-1111111111111111~2222222222', ios: 'ca-app-pub-1111111111111111~3333333333' },
      version: pkg.version,
      build: '42',
    });
    const info = plist.parse(read(dir, 'ios/App/App/Info.plist')) as PlistObject;
    // The edition's own network has to stand beside the default one, which expectProjects has
    // already looked for.
    expect(info.SKAdNetworkItems).toContainEqual({ SKAdNetworkIdentifier: '4fzdc2evr5.skadnetwork' });
    // The first check shows that the web build reached the Android project, the second that the
    // demo's folder stayed out of it.
    expect(existsSync(join(dir, 'android/app/src/main/assets/public/index.html'))).toBe(true);
    expect(existsSync(join(dir, 'android/app/src/main/assets/public/demo'))).toBe(false);
    expect(['android/app/src/main/AndroidManifest.xml', 'ios/App/App/Info.plist'].map((p) => read(root, p))).toEqual(
      committed,
    );
  }, 240_000);

  it('keep the native dependencies on one version', () => {
    const names = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
    const declared = names.map((name) => pkg.dependencies[name] ?? pkg.devDependencies[name]);
    // Only a bare version passes: a range such as ^1.2.3 would let the four packages drift apart
    // at the next install.
    expect(declared[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(declared)).toEqual(new Set([declared[0]]));
    // Reads what is really in node_modules, so an install older than package.json fails even when
    // the declared versions agree.
    const installed = names.map(
      (name) => (JSON.parse(read(root, `node_modules/${name}/package.json`)) as { version: string }).version,
    );
    expect(installed).toEqual(declared);
    expect(read(root, 'ios/App/CapApp-SPM/Package.swift')).toContain(
      `capacitor-swift-pm.git", exact: "${declared[0]}"`,
    );
  });
});
