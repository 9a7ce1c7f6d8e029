import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';

const CONTACT_PATH = '/contact/contact.php';
const LAST_CONTACT_PATH = '/contact/last';
const FEED_PATH = /^\/demo\/feeds\/[\w-]+\.xml$/;
const WORKER_PATH = '/sw.js';
const MAX_CONTACT_BYTES = 64 * 1024;
const KEPT_CONTACT_POSTS = 50;

const pathOf = (req: IncomingMessage): string => (req.url ?? '/').split('?')[0]!;

function send(res: ServerResponse, status: number, type: string, body: string | Uint8Array): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

/**
 * The contact form endpoint. `GET /contact/last` returns the last posted body, or with `?name=` the
 * last one sent under that name, so tests running side by side each find their own post.
 */
function contactEndpoint(): Connect.NextHandleFunction {
  const posts: string[] = [];
  return (req, res, next) => {
    const path = pathOf(req);
    if (path === LAST_CONTACT_PATH && req.method === 'GET') {
      const name = new URL(req.url ?? '/', 'http://demo').searchParams.get('name');
      const found = posts.findLast((body) => name === null || new URLSearchParams(body).get('name') === name);
      return send(res, 200, 'text/plain; charset=utf-8', found ?? '');
    }
    if (path !== CONTACT_PATH || req.method !== 'POST') return next();
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_CONTACT_BYTES) refused = true;
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (refused) return send(res, 413, 'text/plain; charset=utf-8', 'Too large');
      posts.push(Buffer.concat(chunks).toString('utf8'));
      if (posts.length > KEPT_CONTACT_POSTS) posts.shift();
      send(res, 200, 'text/plain; charset=utf-8', 'OK');
    });
    req.on('error', next);
  };
}

/** The media type of a feed, with the charset its XML declaration names (UTF-8 when it names none). */
export function feedContentType(bytes: Uint8Array): string {
  const head = Buffer.from(bytes.subarray(0, 512)).toString('latin1');
  const charset = /^<\?xml[^>]*\bencoding=["']([\w.-]+)["']/.exec(head)?.[1] ?? 'UTF-8';
  const kind = /<feed\b/.test(head) ? 'application/atom+xml' : 'application/rss+xml';
  return `${kind}; charset=${charset}`;
}

/** Serves the demo feeds from `root` with a feed media type and their own charset. */
function feedFiles(root: () => string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = pathOf(req);
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !FEED_PATH.test(path)) return next();
    readFile(join(root(), path)).then(
      (bytes) => send(res, 200, feedContentType(bytes), req.method === 'HEAD' ? '' : bytes),
      () => next(),
    );
  };
}

/**
 * A page whose cookie asks for it is served the worker of a next build (the same script with other
 * bytes), so a test can see an update arrive at an open page without building twice.
 */
function nextBuildWorker(root: () => string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const build = /(?:^|;\s*)demo-next-build=(\w+)/.exec(req.headers.cookie ?? '')?.[1];
    if (pathOf(req) !== WORKER_PATH || !build) return next();
    readFile(join(root(), WORKER_PATH), 'utf8').then(
      (script) => send(res, 200, 'text/javascript', `${script}\n// build ${build}\n`),
      () => next(),
    );
  };
}

/** The dev server serves no folder index from the public folder; the publishers' sites are folders. */
const folderIndex: Connect.NextHandleFunction = (req, _res, next) => {
  const path = pathOf(req);
  if (path.startsWith('/demo/') && path.endsWith('/')) req.url = `${path}index.html`;
  next();
};

/** Same-origin endpoints of the demo edition, in the dev server and in the preview of a build. */
export function demoServer(): Plugin {
  const contact = contactEndpoint();
  return {
    name: 'corvela-demo-server',
    configureServer(server) {
      server.middlewares.use(contact);
      server.middlewares.use(feedFiles(() => server.config.publicDir));
      server.middlewares.use(folderIndex);
    },
    configurePreviewServer(server) {
      server.middlewares.use(contact);
      const outDir = () => resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(feedFiles(outDir));
      server.middlewares.use(nextBuildWorker(outDir));
    },
  };
}
