import { decodeHTMLAttribute } from 'entities';
import { Parser } from 'htmlparser2';

// Feed HTML is only ever read here, with a lenient streaming parser: no DOM is built and nothing
// of it is ever inserted as markup.

const MAY_HOLD_IMG = /<img/i;

/**
 * The `src` of the first `img` element, in document order, that `accept` takes ("" for an `img`
 * without `src`); undefined when none is taken. Parsing stops at the element taken.
 */
export function findImageSource(html: string, accept: (src: string) => boolean): string | undefined {
  if (!MAY_HOLD_IMG.test(html)) return undefined;
  let found: string | undefined;
  // Entities are decoded in the img sources alone, not in all the text: this runs on every
  // description of every feed.
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (name !== 'img' || found !== undefined) return;
        const raw = attribs.src ?? '';
        const src = raw.includes('&') ? decodeHTMLAttribute(raw) : raw;
        if (accept(src)) {
          found = src;
          parser.pause();
        }
      },
    },
    { decodeEntities: false },
  );
  parser.end(html);
  return found;
}

/** The `src` of the first `img` element ("" when it has none); undefined without any `img`. */
export function firstImageSource(html: string): string | undefined {
  return findImageSource(html, () => true);
}

const SKIPPED_TEXT = new Set(['script', 'style', 'template']);

/** The text of the HTML as a browser's `textContent` gives it, without script and style text. */
export function htmlTextContent(html: string): string {
  const parts: string[] = [];
  let skipping = 0;
  const parser = new Parser({
    onopentagname(name) {
      if (SKIPPED_TEXT.has(name)) skipping++;
    },
    onclosetag(name) {
      if (SKIPPED_TEXT.has(name) && skipping > 0) skipping--;
    },
    ontext(text) {
      if (skipping === 0) parts.push(text);
    },
  });
  parser.end(html);
  return parts.join('');
}

/**
 * The text with every "<...>" run removed, as the pattern /<[^>]*>/g removes them (not as a
 * parser reads tags), in one pass: the pattern takes quadratic time on a text full of "<" and no ">".
 */
export function removeHtmlTags(text: string): string {
  let open = text.indexOf('<');
  if (open < 0) return text;
  let kept = '';
  let from = 0;
  while (open >= 0) {
    const close = text.indexOf('>', open + 1);
    // Without a ">" after it, no later "<" has one either: the rest stays.
    if (close < 0) break;
    kept += text.slice(from, open);
    from = close + 1;
    open = text.indexOf('<', from);
  }
  return kept + text.slice(from);
}
