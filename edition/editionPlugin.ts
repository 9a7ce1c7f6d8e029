// Puts the edition into the page: its title, colour and icons in the head, the icons made from its picture.
import type { Connect, HtmlTagDescriptor, Plugin } from 'vite';
import compression from 'compression';
import { APP_ICONS, renderIcons, TOUCH_ICON } from './appIcons.ts';
import { headerPolicy, metaPolicy } from './contentPolicy.ts';
import type { EditionLook } from './editionLook.ts';
import type { Edition } from './loadEdition.ts';

function headTags(look: EditionLook, base: string): HtmlTagDescriptor[] {
  const icon192 = APP_ICONS.find((icon) => icon.size === 192)!;
  return [
    { tag: 'title', children: look.name, injectTo: 'head' },
    { tag: 'meta', attrs: { name: 'theme-color', content: look.themeColor }, injectTo: 'head' },
    { tag: 'link', attrs: { rel: 'icon', type: 'image/png', href: base + icon192.file }, injectTo: 'head' },
    { tag: 'link', attrs: { rel: 'apple-touch-icon', href: base + TOUCH_ICON.file }, injectTo: 'head' },
  ];
}

/** For static hosts that read a `_headers` file; the README names the headers for the others. */
function headersFile(policy: string): string {
  return `/*\n  Content-Security-Policy: ${policy}\n`;
}

export function editionPlugin(edition: Edition, look: EditionLook): Plugin {
  const policy = headerPolicy(edition.tree);
  let icons: Promise<Map<string, Buffer>> | undefined;
  const rendered = () => (icons ??= renderIcons(edition.icon, look.backgroundColor));
  let base = '/';
  return {
    name: 'corvela-edition',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = (req.url ?? '').split('?')[0]!.slice(base.length);
        if (!APP_ICONS.some((icon) => icon.file === file)) return next();
        rendered().then((map) => {
          res.setHeader('Content-Type', 'image/png');
          res.end(map.get(file));
        }, next);
      });
    },
    // the build's own server: the policy as a header, and text compressed (a feed shrinks 5-10x)
    configurePreviewServer(server) {
      server.middlewares.use(compression() as unknown as Connect.NextHandleFunction);
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
    async generateBundle() {
      for (const [fileName, source] of await rendered()) this.emitFile({ type: 'asset', fileName, source });
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(policy) });
    },
    transformIndexHtml: (_html, context) => [
      ...headTags(look, base),
      // the dev server's module reloading runs inline code, so only a build carries the policy
      ...(context.server
        ? []
        : [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: metaPolicy(edition.tree) },
              injectTo: 'head-prepend' as const,
            },
          ]),
    ],
  };
}
