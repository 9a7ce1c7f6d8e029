// Runs the benchmarks under bench/ in turn (each prints its own figures): all of them, or only
// those whose file name contains one of the words given (`npm run bench -- dataPath`).
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const only = process.argv.slice(2);
const benches = readdirSync('bench')
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
  .sort();
if (benches.length === 0) {
  console.error(`No benchmark under bench/ matches ${only.join(', ')}`);
  process.exit(1);
}
let status = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const r = spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit' });
  if (r.status !== 0) status = 1;
}
process.exit(status);
