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

/** An element kept for reading, with the only attributes it may carry. */
export interface ReadableElement {
  tag: ReadableTag;
  href?: string;
  src?: string;
  alt?: string;
  children: ReadableNode[];
}

export type ReadableNode = string | ReadableElement;

const READABLE_TAGS = [
  'p',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'strong',
  'em',
  'b',
  'i',
  'figure',
  'figcaption',
  'a',
  'img',
] as const;

export type ReadableTag = (typeof READABLE_TAGS)[number];

const READABLE = new Set<string>(READABLE_TAGS);
const VOID_TAGS = new Set(['br', 'img']);
/** Elements whose content is not text to read at all. */
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'template', 'iframe', 'object', 'svg', 'math', 'noscript']);

function webAddress(raw: string | undefined, base: string | undefined): string | undefined {
  if (!raw) return undefined;
  try {
    const url = new URL(raw.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Feed HTML as a tree of the few elements a reader view draws (paragraphs, headings, lists,
 * quotes, emphasis, figures, links and pictures); any other element gives only its text, and
 * script-like elements nothing. Links and pictures keep web addresses only, read against `base`;
 * a link without one stays as its text, a picture without one is left out.
 */
export function readableHtml(html: string, base?: string): ReadableNode[] {
  const root: ReadableElement = { tag: 'p', children: [] };
  const open: (ReadableElement | null)[] = [];
  let current = root;
  let dropping = 0;
  const parentOf = (): ReadableElement => {
    for (let i = open.length - 1; i >= 0; i--) if (open[i]) return open[i]!;
    return root;
  };
  const parser = new Parser({
    onopentag(name, attribs) {
      if (dropping > 0 || DROPPED_WITH_CONTENT.has(name)) {
        if (!VOID_TAGS.has(name)) dropping++;
        return;
      }
      let element: ReadableElement | null = null;
      if (name === 'img') {
        const src = webAddress(attribs.src, base);
        if (src) current.children.push({ tag: 'img', src, alt: attribs.alt ?? '', children: [] });
        return;
      }
      if (name === 'a') {
        const href = webAddress(attribs.href, base);
        if (href) element = { tag: 'a', href, children: [] };
      } else if (READABLE.has(name)) {
        element = { tag: name as ReadableTag, children: [] };
      }
      if (element) current.children.push(element);
      if (VOID_TAGS.has(name)) return;
      open.push(element);
      if (element) current = element;
    },
    ontext(text) {
      if (dropping > 0) return;
      const last = current.children.at(-1);
      if (typeof last === 'string') current.children[current.children.length - 1] = last + text;
      else current.children.push(text);
    },
    onclosetag(name, implied) {
      if (VOID_TAGS.has(name) && !implied) return;
      if (dropping > 0) {
        if (!VOID_TAGS.has(name)) dropping--;
        return;
      }
      if (VOID_TAGS.has(name)) return;
      open.pop();
      current = parentOf();
    },
  });
  parser.end(html);
  return root.children;
}

/** Elements that end a run of words: their text never runs into the next element's. */
const WORD_BREAKS = new Set([
  'br',
  'p',
  'div',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'td',
  'th',
  'tr',
]);

/**
 * The words of feed HTML as one line of text: entities decoded, script-like elements left out
 * with their content, blocks and line breaks parted by a space, runs of white space made one.
 * A text with neither tags nor entities is only tidied.
 */
export function plainText(html: string): string {
  if (!html.includes('<') && !html.includes('&')) return html.replace(/\s+/g, ' ').trim();
  let text = '';
  let dropping = 0;
  const parser = new Parser({
    onopentag(name) {
      if (dropping > 0 || DROPPED_WITH_CONTENT.has(name)) {
        if (!VOID_TAGS.has(name)) dropping++;
      } else if (WORD_BREAKS.has(name)) text += ' ';
    },
    ontext(part) {
      if (dropping === 0) text += part;
    },
    onclosetag(name, implied) {
      if (VOID_TAGS.has(name)) return;
      if (dropping > 0) dropping--;
      else if (WORD_BREAKS.has(name) && !implied) text += ' ';
    },
  });
  parser.end(html);
  return text.replace(/\s+/g, ' ').trim();
}
