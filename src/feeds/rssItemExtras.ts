import { decodeHTML } from 'entities';
import { Parser } from 'htmlparser2';

/**
 * What the parser leaves out of an RSS item or reshapes, as raw texts: the Dublin Core dates
 * under the elements namespace, and the author element's own text (the parser splits it into an
 * address and a name).
 */
export interface RssItemExtras {
  created?: string;
  modified?: string;
  author?: string;
}

/** The fields the parser keeps of an item, by which an extra read is matched to it. */
export interface ItemIdentity {
  title?: string;
  link?: string;
  guid?: { value?: string };
}

const ELEMENTS_URI = 'http://purl.org/dc/elements/1.1/';
const PREFIX_DECLARATION = /xmlns:([A-Za-z_][\w.-]*)\s*=\s*["']http:\/\/purl\.org\/dc\/elements\/1\.1\/["']/g;
const IDENTITY_FIELDS = new Set(['title', 'link', 'guid']);
const AUTHOR = /<author[\s>]/i;

/**
 * Reads "created" and "modified" under the Dublin Core elements namespace, which the feed parser
 * reads only under the terms namespace, and the text of "author". The parser also drops items in
 * which it finds nothing it reads, so the extras are matched to its items by title, link and
 * guid, never by position. Returns undefined, at the cost of string searches, when the text holds
 * no such element.
 */
export function readRssItemExtras(text: string): ((item: ItemIdentity) => RssItemExtras | undefined) | undefined {
  const extraTags = new Map<string, keyof RssItemExtras>();
  if (text.includes(ELEMENTS_URI)) {
    for (const match of text.matchAll(PREFIX_DECLARATION)) {
      const prefix = (match[1] ?? '').toLowerCase();
      for (const key of ['created', 'modified'] as const) {
        if (new RegExp(`<${prefix.replaceAll('.', '\\.')}:${key}[\\s/>]`, 'i').test(text))
          extraTags.set(`${prefix}:${key}`, key);
      }
    }
  }
  if (AUTHOR.test(text)) extraTags.set('author', 'author');
  if (extraTags.size === 0) return undefined;

  const byIdentity = new Map<string, RssItemExtras[]>();
  let depth = 0;
  let itemDepth = -1;
  let field: string | undefined;
  let raw = '';
  let inCdata = false;
  let values: Record<string, string> = {};
  const parser = new Parser(
    {
      onopentag(name) {
        depth++;
        if (name === 'item' && itemDepth < 0) {
          itemDepth = depth;
          values = {};
        } else if (itemDepth > 0 && depth === itemDepth + 1 && (IDENTITY_FIELDS.has(name) || extraTags.has(name))) {
          field = name;
          raw = '';
        }
      },
      ontext(data) {
        if (field !== undefined) raw += inCdata ? data : decodeText(data);
      },
      oncdatastart() {
        inCdata = true;
      },
      oncdataend() {
        inCdata = false;
      },
      onclosetag(name) {
        if (field !== undefined && depth === itemDepth + 1) {
          values[field] ??= raw.trim();
          field = undefined;
        }
        if (depth === itemDepth && name === 'item') {
          const extras: RssItemExtras = {};
          for (const [tag, key] of extraTags) if (values[tag]) extras[key] ??= values[tag];
          if (Object.keys(extras).length > 0) {
            const key = identityKey(values['title'], values['link'], values['guid']);
            const queue = byIdentity.get(key) ?? [];
            queue.push(extras);
            byIdentity.set(key, queue);
          }
          itemDepth = -1;
        }
        depth--;
      },
    },
    { xmlMode: true, lowerCaseTags: true, decodeEntities: false, recognizeCDATA: true },
  );
  parser.end(text);
  if (byIdentity.size === 0) return undefined;
  return (item) => byIdentity.get(identityKey(item.title, item.link, item.guid?.value))?.shift();
}

function identityKey(title: string | undefined, link: string | undefined, guid: string | undefined): string {
  return JSON.stringify([title ?? '', link ?? '', guid ?? '']);
}

// Decoded as the feed parser decodes element text, so that the identities agree.
function decodeText(data: string): string {
  return data.includes('&') ? decodeHTML(data) : data;
}
