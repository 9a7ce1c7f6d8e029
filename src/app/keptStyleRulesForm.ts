// The stored form of the app's compiled style rules, kept from one run for the next.

export const KEPT_STYLE_RULES_KEY = 'styleRules';

export interface KeptStyleRules {
  /** Rules compiled by another version may differ for the same name. */
  version: string;
  names: string[];
  css: string;
  /** The global styles by name: each is put back where its component looks for it. */
  globals: { name: string; css: string }[];
}

/**
 * What tells two runs' rules apart: the app's rules are only ever added to and named after their
 * text, and each global style is named after its own, so the same count and the same global names
 * hold the same rules.
 */
export function rulesSignature({ names, globals }: Pick<KeptStyleRules, 'names' | 'globals'>): string {
  return `${names.length} ${globals
    .map(({ name }) => name)
    .sort()
    .join(' ')}`;
}
