import { describe, expect, it } from 'vitest';
import { readableHtml } from './html';

describe('readableHtml', () => {
  it('keeps the reading elements and only href, src and alt', () => {
    expect(
      readableHtml(
        '<p class="x" style="color:red">One <strong onclick="f()">two</strong><br>three</p>' +
          '<figure><img src="/p.png" alt="A" onerror="f()" width="4"><figcaption>Cap</figcaption></figure>' +
          '<ul><li><a href="https://x.example/" target="_blank">link</a></li></ul>',
        'https://site.example/post',
      ),
    ).toEqual([
      { tag: 'p', children: ['One ', { tag: 'strong', children: ['two'] }, { tag: 'br', children: [] }, 'three'] },
      {
        tag: 'figure',
        children: [
          { tag: 'img', src: 'https://site.example/p.png', alt: 'A', children: [] },
          { tag: 'figcaption', children: ['Cap'] },
        ],
      },
      {
        tag: 'ul',
        children: [{ tag: 'li', children: [{ tag: 'a', href: 'https://x.example/', children: ['link'] }] }],
      },
    ]);
  });

  it('drops scripts with their text, unwraps unknown elements and unsafe links, leaves out unsafe pictures', () => {
    expect(
      readableHtml(
        '<script>alert(1)</script><div><span>text</span></div><style>p{}</style>' +
          '<a href="javascript:alert(1)">js</a><img src="data:image/png;base64,AA" onerror="x()">' +
          '<iframe src="https://x"><p>inside</p></iframe><svg><a href="https://x">s</a></svg>end',
      ),
    ).toEqual(['textjsend']);
  });

  it('closes what the HTML leaves open', () => {
    expect(readableHtml('<blockquote><p>a<em>b')).toEqual([
      { tag: 'blockquote', children: [{ tag: 'p', children: ['a', { tag: 'em', children: ['b'] }] }] },
    ]);
  });
});
