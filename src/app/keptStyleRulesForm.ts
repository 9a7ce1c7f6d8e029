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
