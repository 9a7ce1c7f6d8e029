// The XML of each demo feed. Each publisher places pictures and dates its own way, so that together
// the feeds go through every place the entry mappers look.
import { AUDIO_BYTES, audioClip, podcastCover, poolPicture, SHARE_SVG, sitePictureFile, SPACER_GIF } from './assets';
import { type DemoItem, iso, rfc822, type Zone } from './items';
import type { DemoSource } from './sources';
import { logoPath, sitePath } from './sources';

export const xml = (s: string): string =>
  s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

const NS = {
  media: 'http://search.yahoo.com/mrss/',
  dc: 'http://purl.org/dc/elements/1.1/',
  dcterms: 'http://purl.org/dc/terms/',
  itunes: 'http://www.itunes.com/dtds/podcast-1.0.dtd',
  atom: 'http://www.w3.org/2005/Atom',
  yt: 'http://www.youtube.com/xml/schemas/2015',
  content: 'http://purl.org/rss/1.0/modules/content/',
};

const zones: Zone[] = ['offset', 'utc', 'none'];
const zoneOf = (i: number): Zone => zones[i % 3]!;

/** Root-relative address on the publisher's own site, completed by the app with the source's webURL. */
const site = (k: number): string => `/${sitePictureFile(k)}`;

function img(src: string, alt = ''): string {
  return `<img src="${src}" alt="${alt}" width="480" height="270">`;
}

function rssItem(item: DemoItem, inner: string[], opts: { date?: string | null; description?: string } = {}): string {
  const date =
    opts.date === undefined ? `<pubDate>${rfc822(item.date, zoneOf(item.index))}</pubDate>` : (opts.date ?? '');
  const description = opts.description ?? item.summary;
  return [
    '    <item>',
    `      <title>${xml(item.title)}</title>`,
    `      <link>${xml(item.link)}</link>`,
    `      <guid isPermaLink="false">${item.guid}</guid>`,
    date ? `      ${date}` : '',
    ...item.categories.map((c) => `      <category>${xml(c)}</category>`),
    description ? `      <description>${xml(description)}</description>` : '',
    ...inner.map((l) => `      ${l}`),
    '    </item>',
  ]
    .filter(Boolean)
    .join('\n');
}

function rssDocument(
  source: DemoSource,
  items: string[],
  opts: { ns: (keyof typeof NS)[]; encoding?: string; channelExtra?: string[] },
): string {
  const ns = opts.ns.map((k) => ` xmlns:${k}="${NS[k]}"`).join('');
  return [
    `<?xml version="1.0" encoding="${opts.encoding ?? 'UTF-8'}"?>`,
    `<rss version="2.0"${ns}>`,
    '  <channel>',
    `    <title>${xml(source.title)}</title>`,
    `    <link>${sitePath(source)}</link>`,
    `    <description>${xml(source.description)}</description>`,
    `    <language>${source.lang}</language>`,
    ...(opts.channelExtra ?? []).map((l) => `    ${l}`),
    ...items,
    '  </channel>',
    '</rss>',
    '',
  ].join('\n');
}

const mediaContent = (url: string, type?: string, medium?: string): string =>
  `<media:content url="${xml(url)}"${type ? ` type="${type}"` : ''}${medium ? ` medium="${medium}"` : ''}/>`;
const mediaThumb = (url: string): string => `<media:thumbnail url="${xml(url)}"/>`;
const enclosure = (url: string, type: string, length = 2048): string =>
  `<enclosure url="${xml(url)}" type="${type}" length="${length}"/>`;

/** The whole article, for the reader view: the summary and a few more paragraphs, a quote and a link. */
function fullText(it: DemoItem, source: DemoSource): string {
  const html =
    `<p>${it.summary}</p><h3>${it.title}</h3><p>${it.summary}</p>` +
    `<blockquote><p><em>${it.author}</em></p></blockquote>` +
    `<p><a href="${sitePath(source)}">${source.title}</a></p><script>window.__demoScriptRan = true;</script>`;
  return `<content:encoded><![CDATA[${html}]]></content:encoded>`;
}

/** Markup a reader view must never run: a script and an event handler on a picture that fails. */
const HOSTILE =
  '<script>window.__demoScriptRan = true;</script><img src="/nowhere.png" onerror="window.__demoScriptRan = true">';

/** Picture inside media:content, in each of the forms the RSS mapper distinguishes; the first summary carries hostile markup. */
function mediaContentFeed(source: DemoSource, items: DemoItem[]): string {
  return rssDocument(
    source,
    items.map((it) => {
      const p = site(it.index);
      const full = fullText(it, source);
      switch (it.index % 6) {
        case 0: // typed image wins over the description's own picture
          return rssItem(it, [mediaContent(p, 'image/png', 'image'), full], {
            description: `${img(site(it.index + 3))}${it.summary}${it.index === 0 ? HOSTILE : ''}`,
          });
        case 1: // untyped, recognised by the address
          return rssItem(it, [mediaContent(p), full]);
        case 2: // a video first: the picture then comes from the description
          return rssItem(it, [mediaContent(`/demo/article.html?v=${it.guid}`, 'video/mp4', 'video')], {
            description: `${img(p)}${it.summary}`,
          });
        case 3:
          return rssItem(it, [mediaContent(p, 'image/png'), mediaThumb(site(it.index + 1))]);
        case 4: // no picture at all: a small card without thumbnail
          return rssItem(it, [`<author>redaccio@diaridecorvela.example (${xml(it.author)})</author>`]);
        default:
          return rssItem(it, [
            mediaContent(p, 'image/png'),
            `<author>redaccio@diaridecorvela.example (${xml(it.author)})</author>`,
          ]);
      }
    }),
    { ns: ['media', 'content'] },
  );
}

/** Pictures inside the description, behind gif and svg images and a folder whose name holds "gif". */
function descriptionImgFeed(source: DemoSource, items: DemoItem[]): string {
  return rssDocument(
    source,
    items.map((it) => {
      const p = site(it.index);
      switch (it.index % 5) {
        case 0:
          return rssItem(it, [], { description: `<p>${img('/images/spacer.gif')}</p>${img(p)}${it.summary}` });
        case 1:
          return rssItem(it, [], {
            description: `${img('/images/icons/share.svg', 'share')}${it.summary}<p>${img(p)}</p>`,
          });
        case 2: // the "gifts" folder is skipped, so the media thumbnail is used
          return rssItem(it, [mediaThumb(p)], {
            description: `${img(`/images/gifts/photo-0${(it.index % 2) + 1}.png`)}${it.summary}`,
          });
        case 3:
          return rssItem(it, [], { description: `<div class="foto">${img(p)}<br>${it.summary}</div>` });
        default: // only the "gifts" picture: no thumbnail at all
          return rssItem(it, [], {
            description: `${it.summary}${img(`/images/gifts/photo-0${(it.index % 2) + 1}.png`)}`,
          });
      }
    }),
    { ns: ['media'] },
  );
}

/** ISO-8859-1 text; pictures as image enclosures, which keep the small card with its thumbnail. */
function latin1EnclosureFeed(source: DemoSource, items: DemoItem[]): string {
  return rssDocument(
    source,
    items.map((it) => rssItem(it, it.index % 4 === 3 ? [] : [enclosure(site(it.index), 'image/png')])),
    { ns: [], encoding: 'ISO-8859-1' },
  );
}

/** Media thumbnails with root-relative and protocol-relative addresses; Dublin Core terms dates on some. */
function thumbnailRelativeFeed(source: DemoSource, items: DemoItem[]): string {
  return rssDocument(
    source,
    items.map((it) => {
      let url = site(it.index);
      if (it.index === 2) url = '//www.fotos-do-cabo.example/2026/12/cais.png';
      if (it.index === 7) url = '//cdn.fotos-do-cabo.example/2026/12/festa.png';
      if (it.index % 4 === 1)
        return rssItem(it, [mediaThumb(url)], { date: `<dcterms:created>${iso(it.date, 'offset')}</dcterms:created>` });
      return rssItem(it, [mediaThumb(url)]);
    }),
    { ns: ['media', 'dcterms'] },
  );
}

/** No pubDate at all: Dublin Core created or modified dates, and a few entries with no date. */
function dublinCoreFeed(source: DemoSource, items: DemoItem[]): string {
  return rssDocument(
    source,
    items.map((it) => {
      const description = `${img(site(it.index))}${it.summary}`;
      const zone = zoneOf(it.index);
      if (it.index % 9 === 8) return rssItem(it, [], { date: null, description });
      if (it.index % 2 === 0)
        return rssItem(it, [], { date: `<dc:created>${iso(it.date, zone)}</dc:created>`, description });
      return rssItem(it, [], { date: `<dc:modified>${iso(it.date, zone)}</dc:modified>`, description });
    }),
    { ns: ['dc'] },
  );
}

/** forceSmallCard: no picture search, so only the image enclosures give pictures. */
function forceSmallFeed(source: DemoSource, items: DemoItem[]): string {
  return rssDocument(
    source,
    items.map((it) =>
      it.index % 3 === 0
        ? rssItem(it, [enclosure(site(it.index), 'image/png')])
        : rssItem(it, [mediaContent(site(it.index), 'image/png')], {
            description: `${img(site(it.index + 1))}${it.summary}`,
          }),
    ),
    { ns: ['media'] },
  );
}

/** Dates without a zone, mostly without pictures, and one item without a title (never shown). */
function plainFeed(source: DemoSource, items: DemoItem[]): string {
  const out = items.map((it) =>
    rssItem(it, [], {
      date: `<pubDate>${rfc822(it.date, 'none')}</pubDate>`,
      description: it.index % 4 === 0 ? `${img(site(it.index))}${it.summary}` : it.summary,
    }),
  );
  out.splice(
    3,
    0,
    [
      '    <item>',
      '      <link>/demo/article.html</link>',
      '      <description>Sense títol</description>',
      '    </item>',
    ].join('\n'),
  );
  return rssDocument(source, out, { ns: [] });
}

/** Untyped media contents: gif contents are passed over for the next one. */
function untypedMediaFeed(source: DemoSource, items: DemoItem[]): string {
  return rssDocument(
    source,
    items.map((it) =>
      it.index % 3 === 0
        ? rssItem(it, [mediaContent('/images/spacer.gif'), mediaContent(site(it.index))])
        : rssItem(it, [mediaContent(site(it.index), undefined, 'image')]),
    ),
    { ns: ['media'] },
  );
}

function atomEntry(it: DemoItem, inner: string[], opts: { dates?: string[] } = {}): string {
  const zone = zoneOf(it.index);
  const dates = opts.dates ?? [
    `<published>${iso(it.date, zone)}</published>`,
    `<updated>${iso(it.date, zone)}</updated>`,
  ];
  return [
    '  <entry>',
    `    <id>${it.guid}</id>`,
    `    <title>${xml(it.title)}</title>`,
    ...dates.map((d) => `    ${d}`),
    `    <author><name>${xml(it.author)}</name></author>`,
    ...it.categories.map((c) => `    <category term="${xml(c)}"/>`),
    ...inner.map((l) => `    ${l}`),
    '  </entry>',
  ].join('\n');
}

function atomDocument(source: DemoSource, entries: string[], ns: (keyof typeof NS)[], newest: Date): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<feed xmlns="${NS.atom}"${ns.map((k) => ` xmlns:${k}="${NS[k]}"`).join('')} xml:lang="${source.lang}">`,
    `  <id>tag:corvela.example,2026:${source.slug}</id>`,
    `  <title>${xml(source.title)}</title>`,
    `  <updated>${iso(newest, 'utc')}</updated>`,
    `  <link rel="self" href="/demo/feeds/${source.id}.xml"/>`,
    `  <link rel="alternate" href="${sitePath(source)}"/>`,
    ...entries,
    '</feed>',
    '',
  ].join('\n');
}

const alternate = (it: DemoItem): string => `<link rel="alternate" type="text/html" href="${xml(it.link)}"/>`;
const htmlText = (tag: string, html: string): string => `<${tag} type="html">${xml(html)}</${tag}>`;

/** A news site that publishes Atom: read through the Atom fallback of the RSS branch. */
function atomNewsFeed(source: DemoSource, items: DemoItem[]): string {
  const entries = items.map((it) => {
    const p = poolPicture(it.index);
    const summary = (html: string): string => htmlText('summary', html);
    switch (it.index % 5) {
      case 0:
        return atomEntry(it, [alternate(it), mediaContent(p, 'image/png'), summary(it.summary)]);
      case 1:
        return atomEntry(it, [alternate(it), mediaContent(SPACER_GIF), mediaContent(p), summary(it.summary)]);
      case 2: // only the first image of the summary counts: a gif there means the media thumbnail, small card
        return atomEntry(
          it,
          [alternate(it), summary(`${img(SPACER_GIF)}${img(poolPicture(it.index + 1))}${it.summary}`), mediaThumb(p)],
          {
            dates: [`<updated>${iso(it.date, 'utc')}</updated>`],
          },
        );
      case 3:
        return atomEntry(it, [alternate(it), summary(`${img(p)}${it.summary}`)]);
      default:
        return atomEntry(it, [alternate(it), summary(it.summary), mediaThumb(p)]);
    }
  });
  return atomDocument(source, entries, ['media'], items[0]!.date);
}

function videoEntry(it: DemoItem, source: DemoSource, inner: string[], title = it.title): string {
  const videoId = `${source.slug}-${it.index + 1}`;
  return atomEntry({ ...it, title }, [`<yt:videoId>${videoId}</yt:videoId>`, alternate(it), ...inner]);
}

function mediaGroup(it: DemoItem, thumb: string): string {
  return `<media:group><media:title>${xml(it.title)}</media:title>${mediaThumb(thumb)}<media:description>${xml(it.summary)}</media:description></media:group>`;
}

const pngEnclosureLink = (href: string): string => `<link rel="enclosure" type="image/png" href="${href}"/>`;

/** A video channel: the picture as an enclosure link. */
function videoEnclosureFeed(source: DemoSource, items: DemoItem[]): string {
  const entries = items.map((it) => {
    const p = poolPicture(it.index + 7);
    return videoEntry(it, source, [
      pngEnclosureLink(p),
      htmlText('content', `<p>${it.summary}</p>`),
      mediaGroup(it, p),
    ]);
  });
  return atomDocument(source, entries, ['yt', 'media'], items[0]!.date);
}

/** A video channel: pictures inside the content, web addresses in some titles. */
function videoContentImgFeed(source: DemoSource, items: DemoItem[]): string {
  const entries = items.map((it) => {
    const p = poolPicture(it.index + 13);
    const title = it.index % 4 === 1 ? `${it.title} https://www.cocina-capbrasa.test/recetas/${it.index}` : it.title;
    const content = it.index % 5 === 4 ? it.summary : `<p>${img('')}${img(SHARE_SVG)}${img(p)}</p>${it.summary}`;
    return videoEntry(it, source, [htmlText('content', content)], title);
  });
  return atomDocument(source, entries, ['yt', 'media'], items[0]!.date);
}

/** A video channel: media group thumbnails (which the app does not read) and enclosure links on some. */
function videoMediaGroupFeed(source: DemoSource, items: DemoItem[]): string {
  const entries = items.map((it) => {
    const p = poolPicture(it.index + 19);
    const inner = [mediaGroup(it, p), htmlText('content', it.summary)];
    if (it.index % 2 === 0) inner.unshift(`<link rel="enclosure" type="image/jpeg" href="${p}"/>`, pngEnclosureLink(p));
    return videoEntry(it, source, inner);
  });
  return atomDocument(source, entries, ['yt', 'media'], items[0]!.date);
}

function podcastItem(it: DemoItem, source: DemoSource, opts: { image?: string | null; date?: string }): string {
  const inner: string[] = [];
  if (opts.image !== null) inner.push(`<itunes:image href="${opts.image ?? podcastCover(source, it.index)}"/>`);
  inner.push(
    `<itunes:author>${xml(it.author)}</itunes:author>`,
    `<itunes:summary>${xml(it.summary)}</itunes:summary>`,
    `<itunes:duration>0:04</itunes:duration>`,
    enclosure(audioClip(it.index), 'audio/wav', AUDIO_BYTES),
  );
  return rssItem(it, inner, { description: '', date: opts.date });
}

function podcastDocument(source: DemoSource, items: string[], ns: (keyof typeof NS)[] = []): string {
  return rssDocument(source, items, {
    ns: ['itunes', ...ns],
    channelExtra: [
      `<itunes:image href="${logoPath(source) || podcastCover(source, 0)}"/>`,
      `<itunes:author>${xml(source.title)}</itunes:author>`,
      `<itunes:category text="Society &amp; Culture"/>`,
    ],
  });
}

function podcastItunesFeed(source: DemoSource, items: DemoItem[]): string {
  return podcastDocument(
    source,
    items.map((it) => podcastItem(it, source, {})),
  );
}

/** Episodes without their own image, with an svg image, and dated by Dublin Core. */
function podcastMixedFeed(source: DemoSource, items: DemoItem[]): string {
  return podcastDocument(
    source,
    items.map((it) => {
      const image = it.index % 4 === 2 ? null : it.index === 5 ? SHARE_SVG : undefined;
      const date =
        it.index % 3 === 1
          ? `<dc:created>${iso(it.date, 'offset')}</dc:created>`
          : it.index % 3 === 2
            ? `<dc:modified>${iso(it.date, 'none')}</dc:modified>`
            : undefined;
      return podcastItem(it, source, { image, date });
    }),
    ['dc'],
  );
}

function podcastForceSmallFeed(source: DemoSource, items: DemoItem[]): string {
  return podcastDocument(
    source,
    items.map((it) => podcastItem(it, source, { image: it.index % 3 === 2 ? null : undefined })),
  );
}

/** Posts with a picture as an enclosure link, in the summary, or as a media thumbnail that wins. */
function socialEnclosureFeed(source: DemoSource, items: DemoItem[]): string {
  const entries = items.map((it) => {
    const p = poolPicture(it.index + 3);
    const title = it.index % 3 === 0 ? `${it.title} https://meteo.corvela.test/avisos?id=${it.index}` : it.title;
    const dates = [`<published>${iso(it.date, zoneOf(it.index))}</published>`];
    const entry = { ...it, title };
    switch (it.index % 4) {
      case 0:
        return atomEntry(entry, [alternate(it), pngEnclosureLink(p), htmlText('summary', it.summary)], { dates });
      case 1:
        return atomEntry(
          entry,
          [alternate(it), htmlText('summary', `${it.summary}${img(p)}`), mediaThumb(poolPicture(it.index + 11))],
          { dates },
        );
      case 2:
        return atomEntry(entry, [alternate(it), htmlText('summary', `${img(p)}${it.summary}`)], { dates });
      default:
        return atomEntry(entry, [alternate(it), htmlText('summary', it.summary)], { dates });
    }
  });
  return atomDocument(source, entries, ['media'], items[0]!.date);
}

function socialSummaryFeed(source: DemoSource, items: DemoItem[]): string {
  const entries = items.map((it) => {
    const p = poolPicture(it.index + 17);
    const summary = it.index % 2 === 0 ? `${img(SPACER_GIF)}${it.summary}${img(p)}` : it.summary;
    const inner = [alternate(it), htmlText('summary', summary)];
    if (it.index % 5 === 3) inner.push(mediaThumb(p));
    return atomEntry(it, inner, { dates: [`<updated>${iso(it.date, zoneOf(it.index))}</updated>`] });
  });
  return atomDocument(source, entries, ['media'], items[0]!.date);
}

const WRITERS: Partial<Record<DemoSource['style'], (s: DemoSource, items: DemoItem[]) => string>> = {
  'rss-media-content': mediaContentFeed,
  'rss-description-img': descriptionImgFeed,
  'rss-latin1-enclosure': latin1EnclosureFeed,
  'rss-thumbnail-relative': thumbnailRelativeFeed,
  'rss-dublin-core': dublinCoreFeed,
  'atom-news': atomNewsFeed,
  'rss-force-small': forceSmallFeed,
  'rss-plain': plainFeed,
  'rss-untyped-media': untypedMediaFeed,
  'video-enclosure': videoEnclosureFeed,
  'video-content-img': videoContentImgFeed,
  'video-media-group': videoMediaGroupFeed,
  'podcast-itunes': podcastItunesFeed,
  'podcast-mixed': podcastMixedFeed,
  'podcast-force-small': podcastForceSmallFeed,
  'social-enclosure': socialEnclosureFeed,
  'social-summary': socialSummaryFeed,
};

/** The feed's bytes: UTF-8, or Latin-1 where the document declares it. */
export function feedBytes(source: DemoSource, items: DemoItem[]): Uint8Array {
  const writer = WRITERS[source.style];
  if (!writer) throw new Error(`no feed for ${source.title}`);
  const text = writer(source, items);
  if (!text.includes('encoding="ISO-8859-1"')) return Buffer.from(text, 'utf8');
  const outside = [...text].find((ch) => ch.codePointAt(0)! > 0xff);
  if (outside) throw new Error(`${source.title}: "${outside}" has no Latin-1 byte`);
  return Buffer.from(text, 'latin1');
}
