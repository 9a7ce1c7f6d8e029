import { decodeHTML } from 'entities';
import { Parser } from 'htmlparser2';
import type { AtomEntry, ParsedFeed, RssItem } from './parsedFeed';

// A single pass over a feed that reads only what the mappers use, on the streaming XML parser,
// giving the same values as the full feed parser: element texts are the raw source between the
// tags, comments left out, entities decoded outside CDATA sections, trimmed, "" as absent;
// attributes alike. Whatever this reader does not model (a document type, namespaces under other
// prefixes, XHTML content, a document cut short, mismatched tags, items of unknown content) makes
// it answer undefined, and the full parser reads the feed instead.

/** Namespaces whose elements are read, by the prefix they are read under. */
const NAMESPACES: Readonly<Record<string, readonly string[]>> = {
  media: [
    'http://search.yahoo.com/mrss/',
    'https://search.yahoo.com/mrss/',
    'http://search.yahoo.com/mrss',
    'https://search.yahoo.com/mrss',
  ],
  itunes: ['http://www.itunes.com/dtds/podcast-1.0.dtd', 'https://www.itunes.com/dtds/podcast-1.0.dtd'],
  dcterms: [
    'http://purl.org/dc/terms/',
    'https://purl.org/dc/terms/',
    'http://purl.org/dc/terms',
    'https://purl.org/dc/terms',
  ],
  dc: [
    'http://purl.org/dc/elements/1.1/',
    'https://purl.org/dc/elements/1.1/',
    'http://purl.org/dc/elements/1.1',
    'https://purl.org/dc/elements/1.1',
  ],
  atom: ['http://www.w3.org/2005/Atom', 'https://www.w3.org/2005/Atom', 'http://www.w3.org/2005/Atom/'],
};
const PREFIX_OF_URI = new Map(
  Object.entries(NAMESPACES).flatMap(([prefix, uris]) => uris.map((uri) => [uri.toLowerCase(), prefix] as const)),
);
/** Other namespaces the full parser knows and would rename elements for. */
const OTHER_KNOWN_URI =
  /purl\.org|w3\.org|yahoo\.com|itunes|rssboard|dublincore|podcastindex|google\.com\/schemas|webns|madskills|backend\.userland|wellformedweb|georss|opengis|creativecommons|feedpress|spotify|acast|rawvoice|prismstandard|arxiv|pingback/i;

/** Prefixes of other namespaces the full parser knows, written as it names them. */
const OTHER_CANONICAL_PREFIXES = new Set(
  'content wfw slash sy georss geo googleplay podcast feedburner thr creativecommons cc rdf admin blogchannel spotify psc rawvoice trackback pingback prism yt app opensearch source acast feedpress arxiv'.split(
    ' ',
  ),
);

/** The reader gives up: the full parser is to read this text. */
class NotForThisReader extends Error {}

interface Element {
  name: string;
  attribs: Record<string, string>;
  /** Where the content starts in the text. */
  start: number;
  children: Element[];
  /** The raw content, once closed. */
  raw: string;
}

/** The items of an RSS 2.0 document, or undefined when the full parser is to read it. */
export function readRssItems(text: string): ParsedFeed<RssItem> | undefined {
  return unlessRefused(() => rssItems(text));
}

/** The entries of an Atom document, or undefined when the full parser is to read it. */
export function readAtomEntries(text: string): ParsedFeed<AtomEntry> | undefined {
  return unlessRefused(() => atomEntries(text));
}

function unlessRefused<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof NotForThisReader) return undefined;
    throw error;
  }
}

function rssItems(text: string): ParsedFeed<RssItem> | undefined {
  const root = readTree(text, 'rss', 'item');
  if (!root || root.attribs['version'] === undefined) return undefined;
  const channels = root.children.filter((child) => child.name === 'channel');
  if (root.children.some((child) => child.name === 'item') || channels.length !== 1) return undefined;
  const channel = channels[0]!;
  if (channel.attribs['xml:base'] !== undefined) return undefined;
  const entries: RssItem[] = [];
  for (const element of channel.children) {
    if (element.name !== 'item') continue;
    const item = rssItem(element);
    if (item) entries.push(item);
  }
  return { xmlBase: value(root.attribs['xml:base']), entries };
}

function atomEntries(text: string): ParsedFeed<AtomEntry> | undefined {
  const root = readTree(text, 'feed', 'entry');
  if (!root || PREFIX_OF_URI.get((root.attribs['xmlns'] ?? '').trim().toLowerCase()) !== 'atom') return undefined;
  const entries: AtomEntry[] = [];
  for (const element of root.children) {
    if (element.name !== 'entry') continue;
    const entry = atomEntry(element);
    if (entry) entries.push(entry);
  }
  return { xmlBase: value(root.attribs['xml:base']), entries };
}

function rssItem(element: Element): RssItem | undefined {
  const item: RssItem = {};
  const extras: NonNullable<RssItem['extras']> = {};
  const media = new MediaReader();
  const categories: NonNullable<RssItem['categories']> = [];
  const enclosures: NonNullable<RssItem['enclosures']> = [];
  const itunes: NonNullable<RssItem['itunes']> = {};
  const dcterms: { created?: string[]; modified?: string[] } = {};
  const known = eachChild(element, media, (child, first) => {
    const { name, attribs } = child;
    switch (name) {
      case 'title':
      case 'link':
      case 'description':
        if (first) item[name] = value(child.raw);
        break;
      case 'pubdate':
        if (first) item.pubDate = value(child.raw);
        break;
      case 'guid': {
        if (first) item.guid = present({ value: value(child.raw), isPermaLink: permaLink(attribs['ispermalink']) });
        break;
      }
      case 'author': {
        if (child.children.length > 0) throw new NotForThisReader();
        if (first) extras.author = value(child.raw);
        break;
      }
      case 'category': {
        const category = present({ name: value(child.raw), domain: value(attribs['domain']) });
        if (category) categories.push(category);
        break;
      }
      case 'enclosure': {
        const enclosure = present({
          url: value(attribs['url']),
          length: numberOf(attribs['length']),
          type: value(attribs['type']),
        });
        if (enclosure) enclosures.push(enclosure);
        break;
      }
      case 'dcterms:created':
      case 'dcterms:modified': {
        const text = value(child.raw);
        const key = name === 'dcterms:created' ? 'created' : 'modified';
        if (text !== undefined) (dcterms[key] ??= []).push(text);
        break;
      }
      case 'dc:created':
      case 'dc:modified':
        if (first) extras[name === 'dc:created' ? 'created' : 'modified'] = value(child.raw);
        // Not read by the full parser: alone, they leave the item out.
        return 'unread';
      case 'itunes:image':
        if (first) itunes.image = Object.keys(attribs).length > 0 ? value(attribs['href']) : value(child.raw);
        break;
      case 'itunes:author':
        if (first) itunes.author = value(child.raw);
        break;
      case 'itunes:summary':
        if (first) itunes.summary = value(child.raw);
        break;
      default:
        return 'other';
    }
    return 'read';
  });
  if (categories.length > 0) item.categories = categories;
  if (enclosures.length > 0) item.enclosures = enclosures;
  item.media = media.found();
  if (Object.values(itunes).some((v) => v !== undefined)) item.itunes = itunes;
  if (dcterms.created || dcterms.modified) item.dcterms = dcterms;
  if (!kept(item, element, known)) return undefined;
  if (Object.values(extras).some((v) => v !== undefined)) item.extras = extras;
  return item;
}

function atomEntry(element: Element): AtomEntry | undefined {
  const entry: AtomEntry = {};
  const links: NonNullable<AtomEntry['links']> = [];
  const authors: NonNullable<AtomEntry['authors']> = [];
  const contributors: NonNullable<AtomEntry['contributors']> = [];
  const categories: NonNullable<AtomEntry['categories']> = [];
  const media = new MediaReader();
  const known = eachChild(element, media, (child, first) => {
    const { name, attribs } = child;
    switch (name) {
      case 'id':
        if (first) entry.id = value(child.raw);
        break;
      case 'published':
        if (first) entry.published = value(child.raw);
        break;
      case 'updated':
        if (first) entry.updated = value(child.raw);
        break;
      case 'title':
      case 'summary':
      case 'content': {
        const type = value(attribs['type']);
        if (type === 'xhtml' || attribs['xml:base'] !== undefined || attribs['src'] !== undefined) {
          throw new NotForThisReader();
        }
        if (!first) break;
        const text = value(child.raw);
        if (text !== undefined) entry[name] = type === undefined ? { value: text } : { value: text, type };
        else if (name === 'content' && type !== undefined) entry.content = { type };
        break;
      }
      case 'link': {
        const link = present({
          href: value(attribs['href']) ?? value(child.raw),
          rel: value(attribs['rel']),
          type: value(attribs['type']),
          hreflang: value(attribs['hreflang']),
          title: value(attribs['title']),
          length: numberOf(attribs['length']),
        });
        if (link) links.push(link);
        break;
      }
      case 'author':
      case 'contributor': {
        const person = atomPerson(child);
        if (person) (name === 'author' ? authors : contributors).push(person);
        break;
      }
      case 'category': {
        const category = present({
          term: value(attribs['term']),
          scheme: value(attribs['scheme']),
          label: value(attribs['label']),
        });
        if (category) categories.push(category);
        break;
      }
      case 'issued':
      case 'created':
      case 'modified':
        throw new NotForThisReader();
      default:
        return 'other';
    }
    return 'read';
  });
  if (links.length > 0) entry.links = links;
  if (authors.length > 0) entry.authors = authors;
  if (contributors.length > 0) entry.contributors = contributors;
  if (categories.length > 0) entry.categories = categories;
  entry.media = media.found();
  return kept(entry, element, known) ? entry : undefined;
}

function atomPerson(element: Element) {
  let name: string | undefined;
  let uri: string | undefined;
  let email: string | undefined;
  for (const child of element.children) {
    if (child.name === 'name') name ??= value(child.raw);
    else if (child.name === 'uri') uri ??= value(child.raw);
    else if (child.name === 'email') email ??= value(child.raw);
    else throw new NotForThisReader();
  }
  if (element.children.length === 0 && element.raw.trim() !== '') throw new NotForThisReader();
  return present({ name, uri, email });
}

/**
 * Visits the children of an item or entry, media first. Of a single-valued element the first one
 * counts, even when empty, so `visit` is told whether the child is the first of its name. Returns
 * whether an element was read, or one the full parser may read ("other", with any content):
 * the full parser decides whether such an item counts.
 */
function eachChild(
  element: Element,
  media: MediaReader,
  visit: (child: Element, first: boolean) => 'read' | 'other' | 'unread',
): boolean {
  let known = false;
  const seen = new Set<string>();
  for (const child of element.children) {
    const first = !seen.has(child.name);
    seen.add(child.name);
    const outcome = media.read(child) ? 'read' : visit(child, first);
    if (outcome === 'read') known = true;
    else if (outcome === 'other' && (child.raw.trim() !== '' || Object.keys(child.attribs).length > 0)) known = true;
  }
  return known;
}

/**
 * Whether the item or entry counts, its xml:base set: the full parser leaves out one in which it
 * reads nothing. One with only elements read neither here nor surely there is left to it.
 */
function kept(entry: { xml?: { base?: string } }, element: Element, known: boolean): boolean {
  const base = value(element.attribs['xml:base']);
  if (base !== undefined) entry.xml = { base };
  const read = Object.values(entry).some((v) => v !== undefined);
  if (!read && known) throw new NotForThisReader();
  return read;
}

type Media = NonNullable<RssItem['media']>;

/** The media contents and thumbnails directly in an item or entry. */
class MediaReader {
  private readonly contents: NonNullable<Media['contents']> = [];
  private readonly thumbnails: NonNullable<Media['thumbnails']> = [];

  /** Takes the element when it is a media content or thumbnail. */
  read({ name, attribs }: Element): boolean {
    if (name === 'media:content') {
      const { url, type } = attribs;
      // Other attributes and children are read by the full parser too, and can keep a content
      // that has neither address nor type: such a feed is left to it.
      const content = present({ url: value(url), type: value(type) });
      if (!content) throw new NotForThisReader();
      this.contents.push(content);
      return true;
    }
    if (name === 'media:thumbnail') {
      const thumbnail = present({ url: value(attribs['url']) });
      if (!thumbnail) throw new NotForThisReader();
      this.thumbnails.push(thumbnail);
      return true;
    }
    return false;
  }

  found(): Media | undefined {
    if (this.contents.length === 0 && this.thumbnails.length === 0) return undefined;
    const media: Media = {};
    if (this.contents.length > 0) media.contents = this.contents;
    if (this.thumbnails.length > 0) media.thumbnails = this.thumbnails;
    return media;
  }
}

/**
 * The document as a tree of the elements that matter: the root, its children, and everything
 * inside each `unit` (item or entry); undefined when the full parser is to read it.
 */
function readTree(text: string, rootName: string, unit: string): Element | undefined {
  const stack: Element[] = [];
  let root: Element | undefined;
  let unitDepth = -1;
  let refused = false;
  const parser = new Parser(
    {
      onprocessinginstruction(name) {
        // The XML declaration is fine; a document type (and its entities) is the full parser's.
        if (name.toLowerCase() !== '?xml') refused = true;
      },
      onopentag(name, attribs) {
        if (refused) return;
        for (const [attribute, uri] of Object.entries(attribs)) {
          if (attribute === 'xmlns' || attribute.startsWith('xmlns:'))
            checkNamespace(attribute.slice(6), uri, stack.length);
        }
        const element: Element = { name, attribs, start: parser.endIndex + 1, children: [], raw: '' };
        const depth = stack.length;
        if (depth === 0) {
          if (root || name !== rootName) throw new NotForThisReader();
          root = element;
        } else if (depth <= 2 || unitDepth >= 0) {
          // Children of the root and of the channel, and all inside a unit, are kept.
          stack[depth - 1]!.children.push(element);
        }
        if (name === unit && unitDepth < 0) unitDepth = depth;
        stack.push(element);
      },
      onclosetag(name, isImplied) {
        if (refused) return;
        const element = stack.pop();
        const selfClosing = text.charCodeAt(parser.endIndex - 1) === 0x2f;
        if (!element || element.name !== name || (isImplied && !selfClosing)) throw new NotForThisReader();
        element.raw = selfClosing ? '' : text.slice(element.start, parser.startIndex);
        if (stack.length === unitDepth) unitDepth = -1;
      },
    },
    { xmlMode: true, decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeCDATA: true },
  );
  function checkNamespace(prefix: string, uri: string, depth: number): void {
    const canonical = PREFIX_OF_URI.get(uri.trim().toLowerCase());
    if (prefix === '') {
      // Atom's own namespace as the default one of an Atom document; any other known one is not.
      if (canonical === 'atom' && rootName === 'feed' && depth === 0) return;
      if (canonical !== undefined || OTHER_KNOWN_URI.test(uri)) throw new NotForThisReader();
      return;
    }
    // The full parser renames elements by namespace: only prefixes that already are the names
    // it gives are read here.
    if (canonical !== undefined ? canonical !== prefix : NAMESPACES[prefix] !== undefined) throw new NotForThisReader();
    if (canonical === undefined && OTHER_KNOWN_URI.test(uri) && !OTHER_CANONICAL_PREFIXES.has(prefix)) {
      throw new NotForThisReader();
    }
  }
  parser.end(text);
  if (refused || !root || stack.length > 0) return undefined;
  return root;
}

/** An element text or attribute as the full parser gives it. */
function value(raw: string | undefined): string | undefined {
  if (raw === undefined || raw === '') return undefined;
  return decodeWithCdata(stripComments(raw)).trim() || undefined;
}

function numberOf(raw: string | undefined): number | undefined {
  const text = value(raw);
  if (text === undefined) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

function permaLink(raw: string | undefined): boolean | undefined {
  const text = value(raw)?.toLowerCase();
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/** The object without its absent members; undefined when none is left. */
function present<T extends object>(object: T): T | undefined {
  let any = false;
  for (const key of Object.keys(object) as (keyof T)[]) {
    if (object[key] === undefined) delete object[key];
    else any = true;
  }
  return any ? object : undefined;
}

function stripComments(text: string): string {
  let at = text.indexOf('<!--');
  if (at < 0) return text;
  let result = '';
  let from = 0;
  while (at >= 0) {
    result += text.slice(from, at);
    const end = text.indexOf('-->', at + 4);
    if (end < 0) return text;
    from = end + 3;
    at = text.indexOf('<!--', from);
  }
  return result + text.slice(from);
}

function decodeEntities(text: string): string {
  const amp = text.indexOf('&');
  return amp >= 0 && text.indexOf(';', amp) >= 0 ? decodeHTML(text) : text;
}

function decodeWithCdata(text: string): string {
  let at = text.indexOf('<![CDATA[');
  if (at < 0) return decodeEntities(text);
  let result = '';
  let from = 0;
  while (at >= 0) {
    result += decodeEntities(text.slice(from, at));
    const end = text.indexOf(']]>', at + 9);
    if (end < 0) return decodeEntities(text);
    result += text.slice(at + 9, end);
    from = end + 3;
    at = text.indexOf('<![CDATA[', from);
  }
  return result + decodeEntities(text.slice(from));
}
