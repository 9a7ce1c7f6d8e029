/*
 * Checks the search text helpers as one chain: folding first, then the words of a query, the
 * ranges where they occur, the runs drawn from these, and the shortened text with its moved
 * ranges. The ranges come from `matchRanges` itself, so a wrong range also fails the run and
 * snippet cases. Ranges are half-open and count positions in the unfolded text.
 */
import { describe, expect, it } from 'vitest';
import { fold, highlightRuns, matchRanges, queryWords, snippet } from './searchText';

describe('fold', () => {
  it.each([
    ['Robótica', 'robotica'],
    ['ÀÉÎÕÜ ç ñ', 'aeiou c n'],
    ['Col·legi', 'collegi'],
    ['Straße Œuvre', 'strasse oeuvre'],
    ['İstanbul', 'istanbul'],
    // a decomposed accent (e + combining acute) folds like the composed one
    ['cafe\u0301', 'cafe'],
    ['Plain ASCII', 'plain ascii'],
  ])('%j → %j', (text, folded) => expect(fold(text)).toBe(folded));
});

describe('queryWords', () => {
  it.each([
    ['  Ferry   TIDE ', ['ferry', 'tide']],
    ["l'Ajuntament, pressupost!", ['l', 'ajuntament', 'pressupost']],
    ['tide tide Tíde', ['tide']],
    ['¿?¡! ...', []],
    ['', []],
  ])('%j → %j', (query, words) => expect(queryWords(query)).toEqual(words));
});

describe('matchRanges and highlightRuns', () => {
  it('marks every occurrence of each word in the text itself, accents and case kept', () => {
    const text = 'Més PLATJA: la platja de Mar i més';
    // The words are searched one after the other, so both hits of "mes" are found before those of
    // "platja"; sorting gives [0,3], [4,10], [15,21], [31,34].
    const ranges = matchRanges(text, ['mes', 'platja']);
    expect(highlightRuns(text, ranges)).toEqual([
      { text: 'Més', match: true },
      { text: ' ', match: false },
      { text: 'PLATJA', match: true },
      { text: ': la ', match: false },
      { text: 'platja', match: true },
      { text: ' de Mar i ', match: false },
      { text: 'més', match: true },
    ]);
  });

  it('merges overlapping matches and maps decomposed and spelled-out letters back whole', () => {
    // "harbour" gives [0, 7] and "bourside" [3, 11]; 3 lies within the first range, so the two
    // become one.
    expect(matchRanges('harbourside', ['harbour', 'bourside'])).toEqual([[0, 11]]);
    // "e" + combining acute is two characters of the text, one of the folded text
    expect(matchRanges('cafe\u0301 noir', ['cafe'])).toEqual([[0, 5]]);
    // "ß" folds to two characters that both point back to 4–5, so seven folded characters cover
    // six of the text.
    expect(matchRanges('Straße', ['strasse'])).toEqual([[0, 6]]);
  });

  it('finds nothing without words or text', () => {
    expect(matchRanges('some text', [])).toEqual([]);
    expect(matchRanges('', ['some'])).toEqual([]);
  });
});

describe('snippet', () => {
  const long = `${'word '.repeat(30)}the harbour opens today`;

  it('keeps a short lead before the first match, from a word start, and moves the ranges along', () => {
    // The match starts at 154. The search for a space begins at 154 - 40 = 114 and finds one
    // there, so the cut is at 115.
    const ranges = matchRanges(long, ['harbour']);
    const part = snippet(long, ranges);
    expect(part.text.startsWith('…word ')).toBe(true);
    expect(part.text.length).toBeLessThan(long.length);
    // With the "…" in front, the range [154, 161] moves by 114 to [40, 47].
    const [start, end] = part.ranges[0]!;
    expect(part.text.slice(start, end)).toBe('harbour');
  });

  it('keeps a text whose first match is near its start as it is', () => {
    const text = 'The harbour opens';
    expect(snippet(text, matchRanges(text, ['harbour']))).toEqual({ text, ranges: [[4, 11]] });
  });
});
