// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { summaryText } from './summaryText';

describe('summaryText', () => {
  it.each([
    ['', ''],
    ['Plain words', 'Plain words'],
    ['<p>a</p><p>b</p>', 'ab'],
    ['<p>Fish &amp; chips &lt;3 &eacute;t&#233;</p>', 'Fish & chips <3 été'],
    ['<b>bold <i>and</i></b> more <img src="x.jpg" onerror="alert(1)"> end', 'bold and more  end'],
    ['before<script>alert("x")</script><style>p{}</style>after', 'beforeafter'],
    ['<div>unclosed <span>tags', 'unclosed tags'],
    ['inner  spaces kept \n', 'inner  spaces kept \n'],
    ['a > b, no tag', 'a > b, no tag'],
  ])('%j reads as %j', (summary, expected) => {
    expect(summaryText(summary)).toBe(expected);
  });
});
