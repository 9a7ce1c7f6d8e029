export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

/** The form the language's plural rule picks for `count` (else `other`), with `#` standing for the number. */
export function plural(language: string, count: number, forms: PluralForms): string {
  const form = forms[new Intl.PluralRules(language).select(count)] ?? forms.other;
  return form.replace('#', new Intl.NumberFormat(language).format(count));
}
