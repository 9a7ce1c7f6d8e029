/** What can make the parser read a summary differently from its plain text: tags and entities. */
const MARKUP = /[<&]/;

/**
 * The readable text of an entry's summary, which may hold HTML: the text content of the markup with
 * entities decoded and script and style text left out. It is shown as text, never as markup. The
 * browser's own parser reads it into an inert document: nothing in it runs or loads.
 */
export function summaryText(summary: string): string {
  // Many feeds serve plain text, which the parser would give back unchanged: a card mounting
  // while the reader scrolls should not build a document for it.
  if (!MARKUP.test(summary)) return summary;
  const root = new DOMParser().parseFromString(summary, 'text/html').documentElement;
  for (const element of root.querySelectorAll('script, style')) element.remove();
  return root.textContent ?? '';
}
