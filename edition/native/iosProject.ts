// The iOS project's edition files: keys of Info.plist, the id and version of the Xcode project, and the
// privacy manifest, added to the app's resources once.
import plist, { type PlistObject, type PlistValue } from 'plist';
import type { NativeIdentity } from './nativeIdentity.ts';

export function iosInfoPlist(text: string, identity: NativeIdentity): string {
  const info = plist.parse(text) as PlistObject;
  const keys: Record<string, PlistValue> = {
    CFBundleDisplayName: identity.appName,
    GADApplicationIdentifier: identity.adAppId.ios,
    NSUserTrackingUsageDescription: identity.trackingDescription,
    SKAdNetworkItems: identity.skAdNetworkIds.map((id) => ({ SKAdNetworkIdentifier: id })),
    // Podcasts play on with the screen locked; push messages arrive in the background.
    UIBackgroundModes: ['audio', 'remote-notification'],
    // Nothing is stored or measured until the consent flow has answered.
    GOOGLE_ANALYTICS_DEFAULT_ALLOW_ANALYTICS_STORAGE: false,
    GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_STORAGE: false,
    GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_USER_DATA: false,
    GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_PERSONALIZATION_SIGNALS: false,
    FirebaseCrashlyticsCollectionEnabled: false,
  };
  return plist.build({ ...info, ...keys });
}

/**
 * What the app and its services do with the reader's data, as the App Store asks: advertising that may
 * track (after the system's permission), analytics, crash data, and the preference store's use of
 * the system's key-value defaults.
 */
export function iosPrivacyManifest(): string {
  const collected = (type: string, tracking: boolean, purposes: string[]) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: tracking,
    NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
  });
  return plist.build({
    NSPrivacyTracking: true,
    NSPrivacyTrackingDomains: [],
    NSPrivacyCollectedDataTypes: [
      collected('DeviceID', true, ['ThirdPartyAdvertising', 'Analytics']),
      collected('AdvertisingData', true, ['ThirdPartyAdvertising']),
      collected('ProductInteraction', false, ['Analytics']),
      collected('CrashData', false, ['AppFunctionality']),
    ],
    NSPrivacyAccessedAPITypes: [
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
      },
    ],
  });
}

function replaceAll(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`The Xcode project has no ${what} to set`);
  return text.replace(new RegExp(pattern.source, 'g'), replacement);
}

/** The app target's bundle id and version, in both build configurations. */
export function iosProjectSettings(pbxproj: string, identity: NativeIdentity): string {
  let out = replaceAll(
    pbxproj,
    /PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/,
    `PRODUCT_BUNDLE_IDENTIFIER = ${identity.appId};`,
    'bundle id',
  );
  out = replaceAll(out, /MARKETING_VERSION = [^;]+;/, `MARKETING_VERSION = ${identity.version};`, 'marketing version');
  return replaceAll(
    out,
    /CURRENT_PROJECT_VERSION = [^;]+;/,
    `CURRENT_PROJECT_VERSION = ${identity.buildNumber};`,
    'project version',
  );
}

/** A file of the App folder and its place among the app's resources; fixed ids keep the project stable. */
export interface IosResource {
  readonly name: string;
  readonly fileType: string;
  readonly fileRef: string;
  readonly buildFile: string;
}

export const PRIVACY_MANIFEST: IosResource = {
  name: 'PrivacyInfo.xcprivacy',
  fileType: 'text.xml',
  fileRef: 'C0DE00000000000000000001',
  buildFile: 'C0DE00000000000000000002',
};

export const CLOUD_CONFIG: IosResource = {
  name: 'GoogleService-Info.plist',
  fileType: 'text.plist.xml',
  fileRef: 'C0DE00000000000000000003',
  buildFile: 'C0DE00000000000000000004',
};

function insertAfter(text: string, anchor: RegExp, line: string, what: string): string {
  const match = anchor.exec(text);
  if (!match) throw new Error(`The Xcode project has no ${what}`);
  const at = match.index + match[0].length;
  return `${text.slice(0, at)}\n${line}${text.slice(at)}`;
}

/** Lists the file in the App group and copies it into the app; a project that has it is left as it is. */
export function withIosResource(pbxproj: string, resource: IosResource): string {
  if (pbxproj.includes(resource.fileRef)) return pbxproj;
  const { name, fileType, fileRef, buildFile } = resource;
  const quoted = /^[\w.]+$/.test(name) ? name : `"${name}"`;
  let out = insertAfter(
    pbxproj,
    /\/\* Begin PBXBuildFile section \*\//,
    `\t\t${buildFile} /* ${name} in Resources */ = {isa = PBXBuildFile; fileRef = ${fileRef} /* ${name} */; };`,
    'build file section',
  );
  out = insertAfter(
    out,
    /\/\* Begin PBXFileReference section \*\//,
    `\t\t${fileRef} /* ${name} */ = {isa = PBXFileReference; lastKnownFileType = ${fileType}; path = ${quoted}; sourceTree = "<group>"; };`,
    'file reference section',
  );
  out = insertAfter(
    out,
    /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(/,
    `\t\t\t\t${fileRef} /* ${name} */,`,
    'App group',
  );
  return insertAfter(
    out,
    /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;\s*buildActionMask = \d+;\s*files = \(/,
    `\t\t\t\t${buildFile} /* ${name} in Resources */,`,
    'resources build phase',
  );
}
