import type { Plugin } from 'vite';

/** Same-origin endpoints of the demo edition (filled in with the demo content). */
export function demoServer(): Plugin {
  return { name: 'corvela-demo-server' };
}
