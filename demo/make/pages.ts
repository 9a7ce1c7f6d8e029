// The demo edition's web pages: live TV stream pages, the article page, publishers' sites,
// the privacy policy and the app publisher's website. Plain pages, no inline script.
import { xml } from './feeds';
import type { DemoSource } from './sources';
import { logoPath } from './sources';
import { TV_TICKERS } from './texts';

/**
 * Only the title is escaped here. The body and extraHead go in as markup, so callers must run
 * plain text through xml() first, and must pass the title raw or it would be escaped twice.
 * extraHead sits directly before the closing head tag, so a value with content should end in its
 * own newline.
 */
function page(title: string, lang: string, body: string, extraHead = ''): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${xml(title)}</title>
<link rel="stylesheet" href="/demo/pages.css">
${extraHead}</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Served to every page as /demo/pages.css. The ticker text starts just beyond the right edge
 * through its 100% left padding, and because that padding counts in its own width, a shift of
 * -100% carries it fully out on the left. A wave is 200% wide from -50%, and its shift of 25% of
 * itself moves it by half a screen, from -50..150% to 0..200%, so the screen stays covered.
 */
export const PAGES_CSS = `body{margin:0;font-family:system-ui,sans-serif;color:#303030;background:#fafafa;line-height:1.5}
main{max-width:40rem;margin:0 auto;padding:1.5rem}
header.site{display:flex;gap:1rem;align-items:center;padding:1rem 1.5rem;background:#fff;border-bottom:1px solid #ddd}
header.site img{width:48px;height:48px;border-radius:8px}
h1{font-size:1.6rem;margin:.5rem 0}
.kicker{color:#9e9e9e;font-size:.9rem}
.player{position:relative;aspect-ratio:16/9;background:#000;border-radius:8px;overflow:hidden;display:flex;align-items:center;justify-content:center}
.player .play{width:0;height:0;border-left:48px solid #fff;border-top:28px solid transparent;border-bottom:28px solid transparent;opacity:.85}
.tv{min-height:100vh;background:#000;color:#fff;display:flex;flex-direction:column}
.tv .screen{position:relative;flex:1;min-height:60vh;overflow:hidden;background:linear-gradient(#0b3d91,#1e88e5 55%,#0d47a1 56%,#01579b)}
.tv .sun{position:absolute;top:18%;left:60%;width:22vmin;height:22vmin;border-radius:50%;background:#fff59d;animation:sun 12s ease-in-out infinite alternate}
.tv .wave{position:absolute;left:-50%;width:200%;height:8vmin;border-radius:50%;background:rgba(255,255,255,.18);animation:wave 6s linear infinite}
.tv .wave.w2{animation-duration:9s;opacity:.6}.tv .wave.w3{animation-duration:4s;opacity:.4}
.tv .live{position:absolute;top:1rem;left:1rem;background:#e53935;padding:.2rem .6rem;border-radius:4px;font-weight:700;animation:blink 1.2s steps(2) infinite}
.tv .logo{position:absolute;top:1rem;right:1rem;width:56px;height:56px;border-radius:12px;opacity:.9}
.tv .clock{position:absolute;bottom:1rem;right:1rem;font-variant-numeric:tabular-nums;background:rgba(0,0,0,.4);padding:.2rem .5rem}
.tv .ticker{background:#111;white-space:nowrap;overflow:hidden;font-size:1.1rem;padding:.6rem 0}
.tv .ticker span{display:inline-block;padding-left:100%;animation:ticker 20s linear infinite}
@keyframes sun{from{transform:translateY(0)}to{transform:translateY(8vmin)}}
@keyframes wave{from{transform:translateX(0)}to{transform:translateX(25%)}}
@keyframes blink{50%{opacity:.4}}
@keyframes ticker{to{transform:translateX(-100%)}}
`;

/**
 * The first ticker text serves as the live label and as part of the page title; the remaining ones
 * scroll by, followed by the source's description. The language needs a TV_TICKERS list whose
 * first element is that label.
 */
export function tvPage(s: DemoSource): string {
  const ticker = TV_TICKERS[s.lang];
  // Classes count from w1, so the tops 62, 70 and 80 get w1, w2 and w3. The stylesheet changes
  // speed and opacity for w2 and w3 only; w1 keeps the base 6 seconds.
  const waves = [62, 70, 80].map((top, k) => `<div class="wave w${k + 1}" style="top:${top}%"></div>`).join('');
  // logoPath gives an empty string for a source without a mark, and the whole img is then left out
  // instead of pointing at an empty address.
  const logo = logoPath(s) ? `<img class="logo" src="${logoPath(s)}" alt="">` : '';
  return page(
    `${s.title} · ${ticker[0]}`,
    s.lang,
    `<div class="tv">
<div class="screen"><div class="sun"></div>${waves}<div class="live">● ${xml(ticker[0]!)}</div>${logo}<div class="clock">${xml(s.title)}</div></div>
<div class="ticker"><span>${ticker.slice(1).map(xml).join(' · ')} · ${xml(s.description)}</span></div>
</div>`,
  );
}

/** One page for every entry link: it shows the headline named in its query. */
export const ARTICLE_PAGE = page(
  'Corvela news',
  'en',
  `<main>
<p class="kicker" id="source">Corvela news</p>
<div class="player" id="player" hidden><div class="play"></div></div>
<h1 id="headline">Corvela news</h1>
<p>This is a page of the Corvela news demo edition. The region, its publishers and their news are invented.</p>
</main>
<script src="/demo/article.js"></script>`,
);

/**
 * Reads the s, t and v parameters that articleLink writes. ARTICLE_PAGE loads it at the end of its
 * body, so the elements already exist when it runs. A missing parameter leaves the page's default
 * text, and v only needs to be present, as its value is not shown. textContent displays a headline
 * literally, even one with angle brackets.
 */
export const ARTICLE_JS = `// Shows the headline, source and video mark that the entry's link carries in its query.
const query = new URLSearchParams(location.search);
const headline = query.get('t');
const source = query.get('s');
if (headline) { document.getElementById('headline').textContent = headline; document.title = headline; }
if (source) document.getElementById('source').textContent = source;
if (query.get('v')) document.getElementById('player').hidden = false;
`;

/**
 * The page that sitePath addresses by slug for sources that are not TV; a TV source's site address
 * is its stream page instead.
 */
export function sitePage(s: DemoSource): string {
  const logo = logoPath(s) ? `<img src="${logoPath(s)}" alt="">` : '';
  return page(
    s.title,
    s.lang,
    `<header class="site">${logo}<div><strong>${xml(s.title)}</strong><div class="kicker">${xml(s.region)}</div></div></header>
<main><p>${xml(s.description)}</p><p class="kicker">Corvela news · demo edition</p></main>`,
  );
}

/**
 * Built once when the module loads, from fixed markup that needs no escaping. Its statements
 * describe how the app stores and sends data, so a change in that behaviour needs a change here
 * too.
 */
export const PRIVACY_PAGE = page(
  'Corvela news · Privacy policy',
  'en',
  `<main>
<h1>Privacy policy</h1>
<p>Corvela news is a news reader for the Corvela coast. This demo edition keeps your followed sources,
preferences and the entries it has loaded on your device only.</p>
<p>The demo edition sends no data to third parties. A message you write in the contact form is sent to the
publisher's contact address and is used only to answer you.</p>
<p>You can remove every stored choice at any time by clearing the app's data.</p>
</main>`,
);

/**
 * The logo here is the app's own picture at a fixed path, not one of the per-source logos that
 * logoPath names by id.
 */
export const ABOUT_PAGE = page(
  'Corvela Media',
  'en',
  `<header class="site"><img src="/demo/images/logo.png" alt=""><div><strong>Corvela Media</strong><div class="kicker">Port Aldera · Corvela</div></div></header>
<main>
<h1>About us</h1>
<p>Corvela Media publishes Corvela news, the app that brings together the newspapers, video channels,
podcasts and live TV of the Corvela coast, in Catalan, Spanish, French, Portuguese, Russian and English.</p>
<p>Moll de Llevant 4, Port Aldera · hola@corvela.example</p>
</main>`,
);
