import { SourceItem } from './models';

/**
 * Reads the single "sources" text that earlier versions stored (each source with its entries). A
 * text that is not a JSON list gives no sources, and a source that cannot be read is left out,
 * each with a console line, so one bad element never costs the reader the others.
 */
export function readStoredSources(text: string | null): SourceItem[] {
  if (!text) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    console.log(`Error parsing stored sources: ${String(error)}`);
    return [];
  }
  if (!Array.isArray(decoded)) {
    console.log(`Error parsing stored sources: not a list: ${text.slice(0, 100)}`);
    return [];
  }
  const sources: SourceItem[] = [];
  for (const element of decoded) {
    try {
      sources.push(SourceItem.fromJson(element));
    } catch (error) {
      console.log(`Error parsing stored source, left out: ${String(error)}`);
    }
  }
  return sources;
}

/** Sources in the earlier stored form: each source with its entries, in list order. */
export function encodeSources(sources: readonly SourceItem[]): string {
  return JSON.stringify(sources);
}
