// How entry search compares texts: case and accents folded away, so "Ferrocarril" finds
// "ferrocarríl" and "CAFÉ" finds "cafe". The index and the highlighting fold the same way.

const MARKS = /\p{M}+/gu;
const COMBINING = /^\p{M}$/u;
const NOT_ASCII = /[^ -~\t\n\r]/;
/** Letters that decompose into no base letter of their own, and the middle dot of "l·l". */
const SPELLED_OUT: Readonly<Record<string, string>> = { ß: 'ss', æ: 'ae', œ: 'oe', ø: 'o', ł: 'l', ŀ: 'l', '·': '' };
const SPELLED_OUT_CHARS = /[ßæœøłŀ·]/g;

/** The text lower-cased, without accents or other combining marks. */
export function fold(text: string): string {
  const lower = text.toLowerCase();
  if (!NOT_ASCII.test(lower)) return lower;
  return lower
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(SPELLED_OUT_CHARS, (c) => SPELLED_OUT[c] ?? c);
}

/** The folded words of a query, in any order: runs of letters and digits, repeats left out. */
export function queryWords(query: string): string[] {
  const words = fold(query).split(/[^\p{L}\p{N}]+/u);
  return [...new Set(words.filter((word) => word !== ''))];
}

/** A text folded, with where each folded character came from in the text. */
export interface FoldedText {
  text: string;
  folded: string;
  /** For each folded character, the index of its source character in the text. */
  from: number[];
  /** For each folded character, the index just after its source character. */
  to: number[];
}

/** Folds the text character by character, keeping the way back to the text for highlighting. */
export function foldWithOrigin(text: string): FoldedText {
  let folded = '';
  const from: number[] = [];
  const to: number[] = [];
  let index = 0;
  for (const char of text) {
    const code = char.charCodeAt(0);
    const piece = code < 0x80 ? char.toLowerCase() : fold(char);
    const end = index + char.length;
    for (let i = 0; i < piece.length; i++) {
      from.push(index);
      to.push(end);
    }
    folded += piece;
    index = end;
  }
  return { text, folded, from, to };
}

export type Range = readonly [start: number, end: number];

/**
 * Where the words occur in the text, as ranges of the text itself, in order and without overlaps.
 * A text searched again and again can be given folded once.
 */
export function matchRanges(source: string | FoldedText, words: readonly string[]): Range[] {
  if (words.length === 0 || source === '') return [];
  const { text, folded, from, to } = typeof source === 'string' ? foldWithOrigin(source) : source;
  const found: [number, number][] = [];
  for (const word of words) {
    for (let at = folded.indexOf(word); at >= 0; at = folded.indexOf(word, at + word.length)) {
      let end = to[at + word.length - 1]!;
      // Marks that fold away stay with the letter they sit on.
      while (end < text.length && COMBINING.test(text[end]!)) end++;
      found.push([from[at]!, end]);
    }
  }
  found.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const range of found) {
    const last = merged.at(-1);
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push(range);
  }
  return merged;
}

/** The text cut into runs that match and runs that do not, for drawing the matches as marks. */
export function highlightRuns(text: string, ranges: readonly Range[]): { text: string; match: boolean }[] {
  const runs: { text: string; match: boolean }[] = [];
  let last = 0;
  for (const [start, end] of ranges) {
    if (start > last) runs.push({ text: text.slice(last, start), match: false });
    runs.push({ text: text.slice(start, end), match: true });
    last = end;
  }
  if (last < text.length) runs.push({ text: text.slice(last), match: false });
  return runs;
}

/** How much of the text before its first match a snippet keeps. */
const LEAD = 40;

/**
 * The part of a long text to show under a result: from a word start a little before the first
 * match, with "…" where text was left out; the ranges moved along with it.
 */
export function snippet(text: string, ranges: readonly Range[]): { text: string; ranges: Range[] } {
  const first = ranges[0]?.[0] ?? 0;
  if (first <= LEAD) return { text, ranges: [...ranges] };
  const space = text.indexOf(' ', first - LEAD);
  const start = space >= 0 && space < first ? space + 1 : first;
  const shift = start - 1;
  return {
    text: `…${text.slice(start)}`,
    ranges: ranges.filter(([, end]) => end > start).map(([s, e]) => [Math.max(s, start) - shift, e - shift] as const),
  };
}
