// Generates the demo edition under demo/public/demo: catalogue, feeds, pictures, audio and pages.
// Usage: npx tsx demo/make-demo.ts [--now=2026-12-19T21:00:00Z]
// The feeds are static files, so their dates count back from a fixed "now"; give a later one to refresh them.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  AUDIO_CLIPS,
  AUDIO_SECONDS,
  PODCAST_COVERS,
  POOL_PICTURES,
  podcastCover,
  poolPicture,
  SHARE_SVG,
  SITE_PICTURES,
  sitePictureFile,
  SPACER_GIF,
  audioClip,
} from './make/assets';
import { feedBytes } from './make/feeds';
import { makeItems, resetTitles } from './make/items';
import { ABOUT_PAGE, ARTICLE_JS, ARTICLE_PAGE, PAGES_CSS, PRIVACY_PAGE, sitePage, tvPage } from './make/pages';
import { appLogo, defaultLogo, logo, scene, SCENES, tvLogo } from './make/pictures';
import { Random } from './make/random';
import { catalogueEntry, DEMO_SOURCES, feedPath, logoPath, sitePath } from './make/sources';
import { chimeWav } from './make/wav';

const DEMO = join(dirname(fileURLToPath(import.meta.url)), 'public');
const DEFAULT_NOW = '2026-12-19T21:00:00Z';

/** The remote parameters: a small override document that names the app in contact form posts. */
const REMOTE_OVERRIDES = { app: { appName: 'corvela-news-demo' } };

/** A 1×1 transparent GIF. */
const SPACER_GIF_BYTES = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
const SHARE_SVG_TEXT =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path fill="#607d8b" d="M18 16a3 3 0 0 0-2.4 1.2l-7-3.6a3 3 0 0 0 0-1.2l7-3.6A3 3 0 1 0 15 7l-7 3.6a3 3 0 1 0 0 2.8l7 3.6A3 3 0 1 0 18 16z"/></svg>\n';

/** Root-relative address ("/demo/...") to a file under demo/public. */
function write(address: string, data: string | Uint8Array): void {
  const file = join(DEMO, address.endsWith('/') ? `${address}index.html` : address);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

function parseNow(argv: string[]): Date {
  const arg = argv.find((a) => a.startsWith('--now='));
  const now = new Date(arg ? arg.slice('--now='.length) : DEFAULT_NOW);
  if (Number.isNaN(now.getTime())) throw new Error(`not a date: ${arg}`);
  return now;
}

function writeImages(): void {
  // the edition's source picture of the app icons, which the build makes; not a file of the site
  writeFileSync(join(DEMO, '..', 'icon.png'), appLogo(512, false));
  // drawn large: the side menu shows it over 300 px wide on a phone of high density
  write('/demo/images/logo.png', appLogo(768));
  write('/demo/images/tv-logo.png', tvLogo());
  write('/demo/images/default-logo.png', defaultLogo());
  write(SPACER_GIF, SPACER_GIF_BYTES);
  write(SHARE_SVG, SHARE_SVG_TEXT);
  const rnd = new Random(2026);
  for (let k = 0; k < POOL_PICTURES; k++) write(poolPicture(k), scene(SCENES[k % SCENES.length]!, rnd));
  for (const s of DEMO_SOURCES) {
    if (s.mark !== null) write(logoPath(s), logo(s.mark, s.colors[0], s.colors[1]));
    if (s.type === 'podcast') {
      for (let k = 0; k < PODCAST_COVERS; k++)
        write(podcastCover(s, k), scene(SCENES[(k + s.id) % SCENES.length]!, rnd, 300, 300));
    }
    if (s.type === 'rss' && s.style !== 'atom-news') {
      const base = sitePath(s);
      for (let k = 0; k < SITE_PICTURES; k++)
        write(base + sitePictureFile(k), scene(SCENES[(k + s.id) % SCENES.length]!, rnd));
      if (s.style === 'rss-description-img' || s.style === 'rss-untyped-media') {
        write(`${base}images/spacer.gif`, SPACER_GIF_BYTES);
        write(`${base}images/icons/share.svg`, SHARE_SVG_TEXT);
        for (let k = 1; k <= 2; k++) write(`${base}images/gifts/photo-0${k}.png`, scene('market', rnd));
      }
    }
  }
}

function writeAudio(): void {
  const rnd = new Random(4);
  AUDIO_CLIPS.forEach((notes, k) => write(audioClip(k), chimeWav(notes, AUDIO_SECONDS, rnd)));
}

function writeFeeds(now: Date): void {
  resetTitles();
  const rnd = new Random(19); // the same entries whatever "now" is; only their dates move
  for (const s of DEMO_SOURCES) {
    if (s.type === 'TV') {
      write(sitePath(s), tvPage(s));
      continue;
    }
    write(sitePath(s), sitePage(s));
    write(feedPath(s), feedBytes(s, makeItems(s, rnd.int(22, 36), now, rnd)));
  }
}

function writePages(): void {
  write('/demo/pages.css', PAGES_CSS);
  write('/demo/article.html', ARTICLE_PAGE);
  write('/demo/article.js', ARTICLE_JS);
  write('/demo/privacy.html', PRIVACY_PAGE);
  write('/demo/about.html', ABOUT_PAGE);
  write('/demo/ping.txt', 'ok');
  write(
    '/demo/remote-config.json',
    JSON.stringify({ corvela_news_configs: JSON.stringify(REMOTE_OVERRIDES) }, null, 2) + '\n',
  );
}

function main(): void {
  const now = parseNow(process.argv.slice(2));
  rmSync(join(DEMO, 'demo'), { recursive: true, force: true });
  write('/demo/corvela.json', JSON.stringify(DEMO_SOURCES.map(catalogueEntry), null, 2) + '\n');
  writeImages();
  writeAudio();
  writeFeeds(now);
  writePages();
  console.log(`Demo edition written to ${join(DEMO, 'demo')}, dated back from ${now.toISOString()}`);
}

main();
