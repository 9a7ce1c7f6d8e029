// The content security policy of an edition: the page's own origin plus exactly the hosts its settings name.
import { isSettingsMap, type SettingsMap } from '../src/config/settingsTree.ts';

/** What the web cloud services load and call, when the edition carries their options. */
const CLOUD_SCRIPT_HOSTS = ['https://www.googletagmanager.com'];
const CLOUD_CONNECT_HOSTS = [
  'https://*.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
/** The embedded video player's frame, for an edition that has video channels. */
const VIDEO_FRAME_HOSTS = ['https://www.youtube.com'];

/** The addresses of `app` the page fetches: their hosts go into connect-src. */
const FETCHED_ADDRESSES = ['sourcesUrl', 'remoteConfigUrl', 'reachabilityUrl', 'contactFormUrl', 'feedProxyUrl'];

function origin(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address.replace('{url}', '')).origin;
  } catch {
    return undefined;
  }
}

function strings(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

function directives(tree: SettingsMap): [string, string[]][] {
  const app = isSettingsMap(tree.app) ? tree.app : {};
  const cloud = app.firebaseWebOptions !== undefined;
  const fetched = FETCHED_ADDRESSES.map((key) => app[key])
    .filter((value): value is string => typeof value === 'string')
    .map(origin)
    .filter((host): host is string => host !== undefined);
  const videos = strings(tree.supported_content_types).includes('youtube');
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(cloud ? CLOUD_SCRIPT_HOSTS : [])]],
    // the UI library writes its styles at run time
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // pictures, logos and episodes come from every publisher's host
    ['img-src', ['*', 'data:', 'blob:']],
    ['media-src', ['*', 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...fetched, ...strings(app.feedHosts), ...(cloud ? CLOUD_CONNECT_HOSTS : [])]],
    ['frame-src', ["'self'", ...(videos ? VIDEO_FRAME_HOSTS : [])]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
}

const written = (list: [string, string[]][]) =>
  list.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');

/** The policy in the page's `<meta>` (the native shell has no server to send it). */
export function metaPolicy(tree: SettingsMap): string {
  return written(directives(tree));
}

/** The policy a server sends: the same, and no page of another site may frame the app. */
export function headerPolicy(tree: SettingsMap): string {
  return written([...directives(tree), ['frame-ancestors', ["'none'"]]]);
}
