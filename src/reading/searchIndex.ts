import { plainText } from '../feeds/html';
import { fold } from './searchText';

/** An entry as the search reads it: its title and its summary, which may hold HTML. */
export type SearchDoc = readonly [title: string, summary: string];

/** The words kept of a long summary: enough for what a card shows and more, and a bounded index. */
export const SUMMARY_CHARS_KEPT = 3000;

/** The folded text an entry is found by: its title and the words of its summary, on two lines. */
export function searchableText([title, summary]: SearchDoc): string {
  return `${fold(title)}\n${fold(plainText(summary).slice(0, SUMMARY_CHARS_KEPT))}`;
}

/**
 * The folded texts of a list of entries, searched word by word: an entry matches when it holds
 * every word, anywhere and in any order. Matches come as positions in the list, in list order.
 * A query that only adds to the last one (more letters, another word) is looked for among the
 * last matches alone, which keeps typing cheap.
 */
export class SearchIndex {
  private texts: string[] = [];
  private last: { words: readonly string[]; matches: Int32Array } | null = null;

  /** Adds entries after those already held. */
  add(docs: readonly SearchDoc[]): void {
    for (const doc of docs) this.texts.push(searchableText(doc));
    this.last = null;
  }

  clear(): void {
    this.texts = [];
    this.last = null;
  }

  get size(): number {
    return this.texts.length;
  }

  /** The positions of the entries holding every one of the folded words; none for no words. */
  search(words: readonly string[]): Int32Array {
    if (words.length === 0) return new Int32Array(0);
    const narrows = this.last !== null && this.last.words.every((old) => words.some((word) => word.includes(old)));
    // The longest word first: it rules out the most entries.
    const ordered = [...words].sort((a, b) => b.length - a.length);
    const found: number[] = [];
    const test = (i: number) => {
      const text = this.texts[i]!;
      if (ordered.every((word) => text.includes(word))) found.push(i);
    };
    if (narrows) for (const i of this.last!.matches) test(i);
    else for (let i = 0; i < this.texts.length; i++) test(i);
    const matches = Int32Array.from(found);
    this.last = { words: [...words], matches };
    return matches;
  }
}
