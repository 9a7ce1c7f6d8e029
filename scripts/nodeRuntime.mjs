// Capacitor's CLI needs Node 22 or newer, while the rest of the project runs on the machine's Node (20 or
// newer). Node 22 comes from the registry's per-platform Node packages, installed as optional dependencies.
import { existsSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
export const CLI_NODE_MAJOR = 22;

/** The package name of the registry's Node build for this machine, as its publishers name them. */
function bundledPackage() {
  const os = process.platform === 'win32' ? 'win' : process.platform;
  return `node-${os}-${process.arch}`;
}

/** The folder of the bundled Node package, or undefined when none is installed for this machine. */
export function bundledNodeDir() {
  try {
    return path.dirname(require.resolve(`${bundledPackage()}/package.json`));
  } catch {
    return undefined;
  }
}

/** A Node binary of at least version 22: the running one when it is new enough, else the bundled one. */
export function cliNode() {
  if (Number(process.versions.node.split('.')[0]) >= CLI_NODE_MAJOR) return process.execPath;
  const dir = bundledNodeDir();
  const binary = dir && path.join(dir, 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
  if (binary && existsSync(binary)) return binary;
  throw new Error(
    `Capacitor's CLI needs Node ${CLI_NODE_MAJOR} or newer; this machine runs ${process.version} and ` +
      `the registry has no ${bundledPackage()} package for it. Install Node ${CLI_NODE_MAJOR} and run again.`,
  );
}

/**
 * npm links the bundled package's `node` into node_modules/.bin, which would run every npm script on
 * it. Removing the link keeps the scripts on the machine's own Node; the CLI wrapper calls the binary
 * by its path.
 */
export function unlinkBundledNode(root = process.cwd()) {
  if (!bundledNodeDir()) return;
  for (const name of ['node', 'node.cmd', 'node.ps1']) {
    rmSync(path.join(root, 'node_modules', '.bin', name), { force: true });
  }
}
