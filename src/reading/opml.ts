import { generateOpml, parseOpml, type Opml } from 'feedsmith';
import type { SourceItem } from '../state/models';
import { absoluteLink } from '../utils/safeUrl';

/** The followed sources as an OPML 2.0 document, one outline per source. */
export function opmlOf(sources: readonly SourceItem[], title: string, now = new Date()): string {
  return generateOpml({
    head: { title, dateCreated: now },
    body: {
      outlines: sources.map((source) => ({
        text: source.title,
        title: source.title,
        type: 'rss',
        xmlUrl: absoluteLink(source.url),
        ...(source.webURL ? { htmlUrl: source.webURL } : {}),
      })),
    },
  });
}

/**
 * A feed address in the form two addresses are compared in: read against `base` (an edition's
 * catalogue may name its feeds by path), the scheme and the host in lower case (as they are
 * case-blind), and without a trailing slash. Not an address: the text trimmed.
 */
export function normalisedFeedUrl(raw: string, base: string | undefined = globalThis.location?.href): string {
  const text = raw.trim();
  try {
    const url = new URL(text, base);
    const path = url.pathname.replace(/\/+$/, '');
    return `${url.protocol}//${url.host}${path}${url.search}`;
  } catch {
    return text.replace(/\/+$/, '');
  }
}

export interface OpmlImport {
  /** Catalogue sources an outline names that are not followed yet. */
  toFollow: SourceItem[];
  /** What an outline with a feed address that matched no catalogue source calls itself. */
  unmatched: string[];
}

export class BadOpmlFile extends Error {}

function feedOutlines(outlines: readonly Opml.Outline<string>[] | undefined, into: Opml.Outline<string>[]): void {
  for (const outline of outlines ?? []) {
    if (outline.xmlUrl) into.push(outline);
    feedOutlines(outline.outlines, into);
  }
}

/**
 * Matches the feed outlines of an OPML document (folders included) to the catalogue by feed
 * address. Throws `BadOpmlFile` when the text is not OPML or names no feed at all.
 */
export function matchOpml(text: string, catalogue: readonly SourceItem[]): OpmlImport {
  let document: Opml.Document<string>;
  try {
    document = parseOpml(text);
  } catch (error) {
    throw new BadOpmlFile(`Not an OPML document: ${String(error)}`);
  }
  const outlines: Opml.Outline<string>[] = [];
  feedOutlines(document.body?.outlines, outlines);
  if (outlines.length === 0) throw new BadOpmlFile('The OPML document names no feed');
  const byAddress = new Map(catalogue.map((source) => [normalisedFeedUrl(source.url), source]));
  const toFollow = new Set<SourceItem>();
  const unmatched: string[] = [];
  for (const outline of outlines) {
    const source = byAddress.get(normalisedFeedUrl(outline.xmlUrl!));
    if (!source) unmatched.push(outline.title || outline.text || outline.xmlUrl!);
    else if (!source.favorite) toFollow.add(source);
  }
  return { toFollow: [...toFollow], unmatched };
}
