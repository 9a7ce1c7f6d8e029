import { SourceItem } from './models';

/**
 * The last stored text that was written, or read without a fault, with its sources as they were
 * then. Start-up reads the same text up to three times (the state, the catalogue merge, the news
 * load); a repeated read copies these instead of decoding thousands of entries again.
 */
let last: { text: string; sources: readonly SourceItem[] } | null = null;

/**
 * Reads the stored "sources" text. A stored text that is not a JSON list gives no sources, and a
 * stored source that cannot be read is left out, each with a console line, so one bad element
 * never costs the reader the others. Every call gives sources of its own, free to change.
 */
export function readStoredSources(text: string | null): SourceItem[] {
  if (!text) return [];
  if (last !== null && last.text === text) return last.sources.map(copyAsRead);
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
  let clean = true;
  for (const element of decoded) {
    try {
      const source = SourceItem.fromJson(element);
      clean &&= readWhole(element as Record<string, unknown>, source);
      sources.push(source);
    } catch (error) {
      clean = false;
      console.log(`Error parsing stored source, left out: ${String(error)}`);
    }
  }
  // A text with faults is read again each time, so its console lines come each time too.
  if (clean) last = { text, sources: sources.map(copyAsRead) };
  return sources;
}

/** The stored "sources" text: each source in its stored form, in list order. */
export function encodeSources(sources: readonly SourceItem[]): string {
  const text = JSON.stringify(sources);
  last = { text, sources: sources.map(copyAsRead) };
  return text;
}

/** Whether reading left nothing of the element out: every entry, and a readable load time. */
function readWhole(element: Record<string, unknown>, source: SourceItem): boolean {
  const news = element['news'];
  const entries = news === undefined || news === null ? 0 : Array.isArray(news) ? news.length : -1;
  const loadTime = element['lastLoadedNews'];
  return (
    source.news.length === entries && (loadTime === undefined || loadTime === null || source.lastLoadedNews !== null)
  );
}

/** A copy of the source as reading its stored form gives it. Entries never change once made, so they are shared. */
function copyAsRead(source: SourceItem): SourceItem {
  return new SourceItem({ ...source, news: [...source.news] });
}
