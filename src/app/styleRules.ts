import createCache, { type EmotionCache } from '@emotion/cache';
import { runInSteps } from '../utils/runInSteps';

type Rule = Parameters<EmotionCache['insert']>;

/** The app's style cache (emotion's, under the key its default cache has, so class names stay as they were). */
export const appStyleCache: EmotionCache = createCache({ key: 'css' });

const insertNow = appStyleCache.insert.bind(appStyleCache);
const waiting: Rule[] = [];
let deferring = false;
let draining = false;

/** Inserts the waiting rules one a step, in the order they came; deferring ends once none is left. */
export function* insertStyleRulesInSteps(): Generator<void, void> {
  for (let rule = waiting.shift(); rule; rule = waiting.shift()) {
    insertNow(...rule);
    yield;
  }
  deferring = false;
}

/** Whether rules wait to be inserted: the sheet does not hold every rule drawn so far. */
export function styleRulesWaiting(): boolean {
  return waiting.length > 0;
}

/** Inserts every waiting rule now and ends deferring: what is drawn next is shown. */
export function insertDeferredStyleRules(): void {
  for (const _ of insertStyleRulesInSteps());
}

/**
 * From now until the waiting rules have been inserted, the rules of the app's sheet are kept and
 * inserted in steps, a task at a time, rather than in the commit that first draws them: the
 * stored first screen covers the app meanwhile, and compiling the rules of the whole frame was
 * most of the app's first commit. Rules of other sheets (global styles) go in at once, as before;
 * they live in style elements of their own.
 */
export function deferStyleRules(): void {
  deferring = true;
}

type Sheet = Rule[2];
/** The global styles' own sheets, each with the name of the styles it holds now. */
const globalSheets = new Map<Sheet, string>();

/** The sheets of the global styles drawn so far, with the names of their styles. */
export function globalStyleSheets(): ReadonlyMap<Sheet, string> {
  return globalSheets;
}

appStyleCache.insert = (selector, serialized, sheet, shouldCache) => {
  if (sheet !== appStyleCache.sheet && selector === '') globalSheets.set(sheet, serialized.name);
  if (!deferring || sheet !== appStyleCache.sheet) return insertNow(selector, serialized, sheet, shouldCache);
  // marked at once, as the insertion would, so the same rule is not asked for again
  if (shouldCache) appStyleCache.inserted[serialized.name] = true;
  waiting.push([selector, serialized, sheet, shouldCache]);
  if (!draining) {
    draining = true;
    setTimeout(() => runInSteps(insertStyleRulesInSteps(), () => (draining = false)));
  }
  return undefined;
};
