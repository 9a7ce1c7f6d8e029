// Generates the demo edition under demo/public/demo: catalogue, feeds, pictures, audio and pages.
// Usage: npx tsx demo/make-demo.ts [--now=2026-12-19T21:00:00Z]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogueEntry, DEMO_SOURCES } from './make/sources';

const OUT = join(dirname(fileURLToPath(import.meta.url)), 'public', 'demo');

function write(path: string, data: string | Uint8Array): void {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

function main(): void {
  rmSync(OUT, { recursive: true, force: true });
  write('corvela.json', JSON.stringify(DEMO_SOURCES.map(catalogueEntry), null, 2) + '\n');
}

main();
