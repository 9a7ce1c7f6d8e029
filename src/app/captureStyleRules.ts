// Takes the app's compiled style rules for the next start (see keptStyleRules).
import type { CacheStore } from '../platform/cache/types';
import { KEPT_STYLE_RULES_KEY, rulesSignature, type KeptStyleRules } from './keptStyleRulesForm';
import { appStyleCache, globalStyleSheets, styleRulesWaiting } from './styleRules';

/** A sheet grown past this (many screens visited) is not kept: the next run starts afresh. */
const MAX_KEPT_CHARS = 300_000;

function cssOf(tags: readonly HTMLStyleElement[]): string {
  return tags.flatMap((tag) => [...(tag.sheet?.cssRules ?? [])].map((rule) => rule.cssText)).join('\n');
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
 * Writes the rules drawn so far to the cache store, when none waits and they are not the ones put
 * back at this start (`restored`, their signature), which the store holds already.
 */
export async function keepStyleRules(cache: CacheStore, version: string, restored: string | null): Promise<void> {
  const rules = captureStyleRules(version);
  if (rules === null || rulesSignature(rules) === restored) return;
  await cache.write([[KEPT_STYLE_RULES_KEY, rules.css.length > MAX_KEPT_CHARS ? undefined : rules]]);
}
