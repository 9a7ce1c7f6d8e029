/*
 * Checks which entries a search finds, and that reusing the previous matches never changes an
 * answer. Expected numbers are positions in the docs list, so reordering or inserting entries
 * there shifts them throughout.
 */
import { describe, expect, it } from 'vitest';
import { SearchIndex, searchableText, SUMMARY_CHARS_KEPT } from './searchIndex';

const docs = [
  ['Obre la nova biblioteca marítima', '<p>La proposta es votarà al <b>ple</b> de dijous.</p>'],
  ['Ferry timetable changes', 'The harbour ferry runs later in summer &amp; winter.'],
  ['Harbour festival', '<p>Music</p><p>by the ferry</p><script>var harbourScript = 1;</script>'],
  ['Market day', ''],
] as const;

/**
 * Spreads the Int32Array into a plain array, so that it can be compared with array literals.
 */
const found = (index: SearchIndex, ...words: string[]) => [...index.search(words)];

describe('SearchIndex', () => {
  const index = new SearchIndex();
  index.add(docs);

  it.each([
    // every word, in any order, in the title or the summary
    [
      ['ferry', 'harbour'],
      [1, 2],
    ],
    [
      ['harbour', 'ferry'],
      [1, 2],
    ],
    [['maritima', 'votara'], [0]],
    // entities decoded; parts of words match, as one types
    [['summer', 'winter'], [1]],
    [['amp'], []],
    [['festiv'], [2]],
    // the text of a script is not the entry's
    [['harbourscript'], []],
    // blocks do not run into each other
    [['musicby'], []],
    [['market'], [3]],
    [['nowhere'], []],
    [[], []],
  ])('%j finds %j, in list order', (words, expected) => expect(found(index, ...words)).toEqual(expected));

  it('answers a narrowed query as a fresh one would, and widens again', () => {
    const typed = new SearchIndex();
    typed.add(docs);
    // The first four steps each extend the one before and search among its matches. Going back to
    // "ferry" drops "tim", and "ma" does not contain "ferry", so both scan the full list again.
    const steps: [string[], number[]][] = [
      [['f'], [1, 2]],
      [['fe'], [1, 2]],
      [['fer'], [1, 2]],
      [['ferry', 'tim'], [1]],
      [['ferry'], [1, 2]],
      [['ma'], [0, 3]],
    ];
    for (const [words, expected] of steps) expect(found(typed, ...words)).toEqual(expected);
  });

  it('searches entries added later and nothing after a clear', () => {
    const growing = new SearchIndex();
    growing.add(docs.slice(0, 1));
    expect(found(growing, 'ferry')).toEqual([]);
    // Adding has to forget the last query: the same word was just asked with no matches, and
    // narrowing from that empty result would find nothing again.
    growing.add(docs.slice(1));
    expect(found(growing, 'ferry')).toEqual([1, 2]);
    growing.clear();
    expect(growing.size).toBe(0);
    expect(found(growing, 'ferry')).toEqual([]);
  });

  it('keeps a bounded part of a very long summary', () => {
    // The letters alone fill the 3000 characters kept, so " tail" is cut off. The title comes out
    // folded to lower case, on a line of its own.
    const text = searchableText(['T', `${'a'.repeat(SUMMARY_CHARS_KEPT)} tail`]);
    expect(text).toBe(`t\n${'a'.repeat(SUMMARY_CHARS_KEPT)}`);
  });
});
