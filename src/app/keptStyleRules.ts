// The app sheet's compiled rules, kept from one run for the next: put back before the first render,
// they spare the start compiling again the rules of the frame and of the first page, which was most
// of the first page's commit.
import type { CacheStore } from '../platform/cache/types';
import { logRejection } from '../utils/logRejection';
import { afterFirstScreen } from '../firstScreen/handOver';
import { appStyleCache } from './styleRules';
import { KEPT_STYLE_RULES_KEY, rulesSignature, type KeptStyleRules } from './keptStyleRulesForm';

/** When the rules are taken after the first page is up: by then its rows have drawn. */
const KEEP_AFTER_MS = 1000;

const NAME = /^[\w-]+$/;

/** The signature of the rules put back at this start: the same rules are not written again. */
let restored: string | null = null;

function isNamedCss(value: unknown): value is { name: string; css: string } {
  if (typeof value !== 'object' || value === null) return false;
  const { name, css } = value as { name?: unknown; css?: unknown };
  return typeof name === 'string' && NAME.test(name) && typeof css === 'string';
}

function isKeptStyleRules(value: unknown): value is KeptStyleRules {
  if (typeof value !== 'object' || value === null) return false;
  const { version, names, css, globals } = value as Partial<KeptStyleRules>;
  return (
    typeof version === 'string' &&
    typeof css === 'string' &&
    Array.isArray(names) &&
    names.every((name) => typeof name === 'string' && NAME.test(name)) &&
    Array.isArray(globals) &&
    globals.every(isNamedCss)
  );
}

function styleElement(emotionKey: string, css: string): HTMLStyleElement {
  const tag = document.createElement('style');
  tag.setAttribute('data-emotion', emotionKey);
  const { nonce } = appStyleCache.sheet;
  if (nonce !== undefined) tag.setAttribute('nonce', nonce);
  tag.textContent = css;
  return tag;
}

/**
 * Takes the kept rules out of what the cache store read and, when this version kept them, puts
 * them back into the app's sheet, as one style element ahead of what comes later, marking their
 * names inserted so that they are not compiled again. Must run before anything is drawn with the
 * app's cache. Returns whether they were put back.
 */
export function restoreStyleRules(cached: Map<string, unknown> | null, version: string): boolean {
  const value = cached?.get(KEPT_STYLE_RULES_KEY);
  cached?.delete(KEPT_STYLE_RULES_KEY);
  if (value === undefined) return false;
  if (!isKeptStyleRules(value)) {
    console.log('The kept style rules are not in their form; they are compiled again');
    return false;
  }
  if (value.version !== version || value.names.length === 0) return false;
  const { sheet } = appStyleCache;
  if (sheet.tags.length > 0) return false;
  sheet.hydrate([styleElement(`${appStyleCache.key} ${value.names.join(' ')}`, value.css)]);
  for (const name of value.names) appStyleCache.inserted[name] = true;
  restoreGlobalStyles(value.globals);
  restored = rulesSignature(value);
  return true;
}

/**
 * A global style component takes the element named after its styles instead of compiling them.
 * The elements stay inert until taken: one kept under another theme would style the page
 * otherwise. Those not taken by the app's first page are removed.
 */
function restoreGlobalStyles(globals: readonly { name: string; css: string }[]): void {
  if (globals.length === 0) return;
  const key = `${appStyleCache.key}-global`;
  const tags = globals.map(({ name, css }) => {
    const tag = styleElement(`${key} ${name}`, css);
    tag.media = 'not all';
    return tag;
  });
  // taking it, the component names the element after its sheet alone
  const taken = new MutationObserver(() => {
    for (const tag of tags) if (tag.getAttribute('data-emotion') === key) tag.removeAttribute('media');
  });
  for (const tag of tags) taken.observe(tag, { attributes: true, attributeFilter: ['data-emotion'] });
  document.head.append(...tags);
  afterFirstScreen(() => {
    taken.disconnect();
    for (const tag of tags) if (tag.getAttribute('data-emotion') !== key) tag.remove();
  });
}

/** Takes the rules once, a while after the call, in idle time; the code that takes them comes then. */
export function keepStyleRulesLater(cache: CacheStore, version: string): void {
  const keep = () =>
    void import('./captureStyleRules')
      .then((module) => module.keepStyleRules(cache, version, restored))
      .catch(logRejection('Keeping the style rules'));
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(keep, { timeout: 2000 });
    else keep();
  }, KEEP_AFTER_MS);
}
