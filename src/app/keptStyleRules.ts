// The app sheet's compiled rules, kept from one run for the next: put back before the first render,
// they spare the start compiling again the rules of the frame and of the first page, which was most
// of the first page's commit.
import type { CacheStore } from '../platform/cache/types';
import { afterFirstScreen } from '../firstScreen/handOver';
import { appStyleCache, globalStyleSheets, styleRulesWaiting } from './styleRules';

export const KEPT_STYLE_RULES_KEY = 'styleRules';
/** A sheet grown past this (many screens visited) is not kept: the next run starts afresh. */
const MAX_KEPT_CHARS = 300_000;
/** When the rules are taken after the first page is up: by then its rows have drawn. */
const KEEP_AFTER_MS = 1000;

export interface KeptStyleRules {
  /** Rules compiled by another version may differ for the same name. */
  version: string;
  names: string[];
  css: string;
  /** The global styles by name: each is put back where its component looks for it. */
  globals: { name: string; css: string }[];
}

const NAME = /^[\w-]+$/;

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

function cssOf(tags: readonly HTMLStyleElement[]): string {
  return tags.flatMap((tag) => [...(tag.sheet?.cssRules ?? [])].map((rule) => rule.cssText)).join('\n');
}

function styleElement(emotionKey: string, css: string): HTMLStyleElement {
  const tag = document.createElement('style');
  tag.setAttribute('data-emotion', emotionKey);
  const { nonce } = appStyleCache.sheet;
  if (nonce !== undefined) tag.setAttribute('nonce', nonce);
  tag.textContent = css;
  return tag;
}

/** The rules in the app's sheet now with their names; null while some still wait (their text is not there yet). */
export function captureStyleRules(version: string): KeptStyleRules | null {
  if (styleRulesWaiting()) return null;
  const names = Object.keys(appStyleCache.inserted).filter((name) => appStyleCache.inserted[name] === true);
  const globals = [...globalStyleSheets()]
    .filter(([sheet]) => sheet.tags.length > 0)
    .map(([sheet, name]) => ({ name, css: cssOf(sheet.tags) }));
  return { version, names, css: cssOf(appStyleCache.sheet.tags), globals };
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

/** Takes the rules once, a while after `start`, in idle time, and writes them to the cache store. */
export function keepStyleRulesLater(cache: CacheStore, version: string): void {
  const keep = () => {
    const rules = captureStyleRules(version);
    if (rules === null) return;
    const value = rules.css.length > MAX_KEPT_CHARS ? undefined : rules;
    void cache
      .write([[KEPT_STYLE_RULES_KEY, value]])
      .catch((error: unknown) => console.log(`The style rules were not kept: ${String(error)}`));
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(keep, { timeout: 2000 });
    else keep();
  }, KEEP_AFTER_MS);
}
