// What the phone apps of an edition are called and carry: ids, names, the ad service's app ids, version.
import { isSettingsMap, type SettingsMap } from '../../src/config/settingsTree.ts';
import { editionLook } from '../editionLook.ts';
import { EditionError, type Edition } from '../loadEdition.ts';

/** The demo edition's app id; every other edition names its own in `edition.appId`. */
export const DEMO_APP_ID = 'com.corvela.news';

const DEFAULT_TRACKING_DESCRIPTION =
  'Your answer decides whether the ads you see may be chosen from your activity in other apps and sites.';

/** The ad network's own entry; an edition adds those of the partner networks it serves in `edition.skAdNetworkIds`. */
const DEFAULT_SKADNETWORK_IDS = ['cstr6suwn9.skadnetwork'];

export interface NativeIdentity {
  readonly appId: string;
  readonly appName: string;
  readonly adAppId: { readonly android: string; readonly ios: string };
  /** `version` of package.json. */
  readonly version: string;
  /** A whole number. */
  readonly buildNumber: string;
  readonly trackingDescription: string;
  readonly skAdNetworkIds: readonly string[];
}

function read(tree: SettingsMap, path: string): unknown {
  let value: unknown = tree;
  for (const key of path.split('.')) value = isSettingsMap(value) ? value[key] : undefined;
  return value;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

// Reverse-domain segments that both stores accept (letters first, letters, digits and underscores).
const APP_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

export function nativeIdentity(edition: Edition, version: string, buildNumber: string): NativeIdentity {
  const appId = text(edition.build.appId, edition.isDemo ? DEMO_APP_ID : '');
  if (!APP_ID.test(appId)) {
    throw new EditionError(
      edition.path,
      `edition.appId must be a reverse-domain id such as com.example.news, not ${JSON.stringify(appId)}`,
    );
  }
  if (!/^\d+$/.test(buildNumber))
    throw new EditionError(edition.path, `the build number ${JSON.stringify(buildNumber)} is not a whole number`);
  const adAppId = (platform: 'android' | 'ios') => {
    const id = read(edition.tree, `admob.${platform}.id`);
    if (typeof id !== 'string' || !id.includes('~')) {
      throw new EditionError(edition.path, `admob.${platform}.id must be the ad service's app id (ca-app-pub-…~…)`);
    }
    return id;
  };
  const extraNetworks = edition.build.skAdNetworkIds;
  return {
    appId,
    appName: editionLook(edition.tree).name,
    adAppId: { android: adAppId('android'), ios: adAppId('ios') },
    version,
    buildNumber,
    trackingDescription: text(edition.build.trackingUsageDescription, DEFAULT_TRACKING_DESCRIPTION),
    skAdNetworkIds: [
      ...new Set([
        ...DEFAULT_SKADNETWORK_IDS,
        ...(Array.isArray(extraNetworks) ? extraNetworks.filter((id): id is string => typeof id === 'string') : []),
      ]),
    ],
  };
}
