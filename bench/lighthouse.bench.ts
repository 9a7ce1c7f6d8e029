// Lighthouse's mobile audit of the production build in the system's Chromium: the median of five
// runs of the performance, accessibility and best-practices scores, each beside the best possible
// score (100). A first run, not counted, is the first visit (the onboarding); the preferences it
// stores outlive Lighthouse's storage reset, so the counted runs audit the main screen.
import { createServer } from 'node:net';
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { median, ORIGIN, serveBuild } from './browserBench';

const RUNS = 5;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

/** A port nothing listens on now, for Chromium's debugging connection. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

const stop = await serveBuild();
const chrome = await launchChrome({
  port: await freePort(),
  chromePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    // as root Chromium starts only without its sandbox (Playwright does the same)
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  const scores = new Map<string, number[]>(CATEGORIES.map((category) => [category, []]));
  const missed = new Set<string>();
  for (let run = -1; run < RUNS; run++) {
    const result = await lighthouse(
      `${ORIGIN}/`,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] },
      undefined,
    );
    if (run < 0) continue;
    for (const category of CATEGORIES) {
      const found = result?.lhr.categories[category];
      if (typeof found?.score === 'number') scores.get(category)!.push(Math.round(found.score * 100));
      if (category === 'performance') continue;
      for (const { id } of found?.auditRefs ?? []) {
        const audit = result!.lhr.audits[id];
        if (audit && audit.scoreDisplayMode === 'binary' && audit.score === 0)
          missed.add(`${category}: ${audit.title}`);
      }
    }
  }
  for (const [category, values] of scores) {
    console.log(`lighthouse ${category}: ${median(values)} of 100 (runs: ${values.join(', ')})`);
  }
  for (const audit of missed) console.log(`  failed in some run: ${audit}`);
} finally {
  chrome.kill();
  stop();
}
