// Runs Capacitor's CLI (`npm run cap -- sync android`) on a Node that it accepts.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { cliNode } from './nodeRuntime.mjs';

const require = createRequire(import.meta.url);
const cli = require.resolve('@capacitor/cli/bin/capacitor');
const result = spawnSync(cliNode(), [cli, ...process.argv.slice(2)], { stdio: 'inherit' });
if (result.error) throw result.error;
process.exit(result.status ?? 1);
