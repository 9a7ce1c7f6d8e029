/*
 * Checks the image search and the tag removal of feed HTML. The image tests fix which img elements
 * the streaming parser reports, and in what order. The removal tests use the plain regular
 * expression as the reference and compare results on generated texts, then on one long text where
 * the expression itself would be too slow.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { findImageSource, firstImageSource, removeHtmlTags } from './html';

describe('findImageSource', () => {
  it('visits img elements in document order and stops at the one taken', () => {
    const seen: string[] = [];
    // The parser lowercases tag and attribute names, so IMG SRC is seen as well. The img without
    // src is offered as "", and c.jpg is not offered because the parser is paused once b.png is
    // taken.
    const html = '<p>x<IMG SRC="a.gif"><img alt="no src"><div><img src="b.png"></div><img src="c.jpg">';
    const found = findImageSource(html, (src) => {
      seen.push(src);
      return src.endsWith('.png');
    });
    expect(found).toBe('b.png');
    expect(seen).toEqual(['a.gif', '', 'b.png']);
  });

  it.each([
    ['no image at all', '<p>text only</p>', undefined],
    ['unclosed markup', '<div><p><img src="x.jpg"', undefined],
    ['unquoted attribute, stray end tags', '</b><p><img src=y.jpg></i>', 'y.jpg'],
    ['an img inside a tag is an attribute, as browsers read it', '<p <img src="z.jpg">', undefined],
    ['entity in the address', '<img src="a.jpg?x=1&amp;y=2">', 'a.jpg?x=1&y=2'],
    ['an img inside a comment is not an element', '<!-- <img src="c.jpg"> --><img src="d.jpg">', 'd.jpg'],
  ])('%s', (_, html, expected) => {
    expect(firstImageSource(html)).toBe(expected);
  });
});

describe('removeHtmlTags', () => {
  const byPattern = (text: string) => text.replace(/<[^>]*>/gm, '');

  it('removes what the pattern removes, on any text of tag characters', () => {
    // Short fragments joined at random often give stray, nested and unclosed brackets, which
    // wholly random text would rarely hold.
    const pieces = fc.constantFrom('<', '>', 'a', ' ', '\n', '<b>', '</p>', '<img src="x.jpg">', 'é');
    fc.assert(
      fc.property(
        fc.array(pieces, { maxLength: 40 }).map((parts) => parts.join('')),
        (text) => {
          expect(removeHtmlTags(text)).toBe(byPattern(text));
        },
      ),
      { numRuns: 2000 },
    );
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (text) => {
        expect(removeHtmlTags(text)).toBe(byPattern(text));
      }),
    );
  });

  it('keeps a run of "<" without ">", which the pattern takes quadratic time over', () => {
    const hostile = `<p>kept</p>${'<a'.repeat(100_000)}`;
    expect(removeHtmlTags(hostile)).toBe(`kept${'<a'.repeat(100_000)}`);
  });
});
