// Builds the app and serves the production build with the demo edition at a fixed local address.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log('Corvela news (demo edition): http://127.0.0.1:4173');
const serve = spawnSync('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort'], {
  stdio: 'inherit',
});
process.exit(serve.status ?? 0);
