// Lint, type-check, unit tests, then browser tests against the production build; prints "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const reports = 'test-results';
mkdirSync(reports, { recursive: true });
/**
 * Both counts run through all the steps: a failed lint or type-check adds one to `failed` and the
 * script goes on, so one run reports problems from every stage.
 */
let passed = 0;
let failed = 0;

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // `status` is null when the command could not start or was ended by a signal; that becomes 1, so
  // callers see a failure.
  return result.status ?? 1;
}

/**
 * Gives undefined for an absent or malformed report, which leaves the callers to judge by the exit
 * status alone.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

if (run('node', ['scripts/lint.mjs']) !== 0) {
  console.error('Lint failed');
  failed += 1;
}

const typecheck = run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
if (typecheck !== 0) {
  console.error('Type-check failed');
  failed += 1;
}

const unitReport = `${reports}/unit.json`;
const unitStatus = run(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${unitReport}`],
  {
    TZ: 'Europe/Madrid',
  },
);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests;
  // A non-zero exit with no failed test, such as an error outside any test, still counts as one
  // failure. Exit 1 with 0 failed adds 1; exit 1 with 3 failed adds 3, not 4.
  failed += unit.numFailedTests + (unitStatus !== 0 && unit.numFailedTests === 0 ? 1 : 0);
} else if (unitStatus !== 0) {
  failed += 1;
}

const chromium = ensureChromium();
if (!chromium) {
  failed += 1;
} else if (run('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn']) !== 0) {
  console.error('Production build failed');
  failed += 1;
} else {
  const e2eReport = `${reports}/e2e.json`;
  const e2eStatus = run('npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    // Flaky tests, which failed and then passed on a retry, count as passed: 10 expected and 1
    // flaky add 11.
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected + (e2eStatus !== 0 && e2e.stats.unexpected === 0 ? 1 : 0);
  } else if (e2eStatus !== 0) {
    failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
