import { decodeHTML } from 'entities';
import { Parser } from 'htmlparser2';

/** Dublin Core dates of one RSS item under the elements namespace, as raw texts. */
export interface DublinCoreElementDates {
  created?: string;
  modified?: string;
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

/**
 * Reads "created" and "modified" under the Dublin Core elements namespace, which the feed parser
 * reads only under the terms namespace. The parser also drops items in which it finds nothing it
 * reads, so the dates are matched to its items by title, link and guid, never by position.
 * Returns undefined, at the cost of a string search, when the text holds no such element.
 */
export function readDublinCoreElementDates(
  text: string,
): ((item: ItemIdentity) => DublinCoreElementDates | undefined) | undefined {
  if (!text.includes(ELEMENTS_URI)) return undefined;
  const dateTags = new Map<string, keyof DublinCoreElementDates>();
  for (const match of text.matchAll(PREFIX_DECLARATION)) {
    const prefix = (match[1] ?? '').toLowerCase();
    for (const key of ['created', 'modified'] as const) {
      if (new RegExp(`<${prefix.replaceAll('.', '\\.')}:${key}[\\s/>]`, 'i').test(text))
        dateTags.set(`${prefix}:${key}`, key);
    }
  }
  if (dateTags.size === 0) return undefined;

  const byIdentity = new Map<string, DublinCoreElementDates[]>();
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
        } else if (itemDepth > 0 && depth === itemDepth + 1 && (IDENTITY_FIELDS.has(name) || dateTags.has(name))) {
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
          const dates: DublinCoreElementDates = {};
          for (const [tag, key] of dateTags) if (values[tag]) dates[key] ??= values[tag];
          if (dates.created !== undefined || dates.modified !== undefined) {
            const key = identityKey(values['title'], values['link'], values['guid']);
            const queue = byIdentity.get(key) ?? [];
            queue.push(dates);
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
