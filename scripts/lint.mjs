// The checks that keep the code tidy: ESLint with no warnings, Prettier's formatting, and no import circle in src.
import { spawnSync } from 'node:child_process';

const checks = [
  ['ESLint', ['eslint', '.', '--max-warnings', '0']],
  ['Prettier', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['Import circles', ['madge', '--circular', '--no-spinner', '--extensions', 'ts,tsx', 'src']],
];

let failed = 0;
for (const [name, args] of checks) {
  // madge exits 1 on a circle, so every check is judged by its exit status.
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${name}: failed`);
    failed += 1;
  }
}
process.exit(failed === 0 ? 0 : 1);
