import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadEdition } from './loadEdition';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

function editionFile(text: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'edition-'));
  writeFileSync(join(folder, 'icon.png'), '');
  const path = join(folder, 'edition.json');
  writeFileSync(path, text);
  return path;
}

describe('loadEdition', () => {
  it('builds the demo edition when none is named, with the demo files', () => {
    const edition = loadEdition(undefined, repoRoot);
    expect(edition.isDemo).toBe(true);
    expect(edition.publicDir).toBe(join(repoRoot, 'demo/public'));
    expect(edition.settings).toEqual({});
  });

  it("lays a publisher's settings over the built-in tree, without the demo files or the build map", () => {
    const path = editionFile(
      JSON.stringify({
        edition: { icon: 'icon.png' },
        app: { sourcesUrl: 'https://news.example/catalogue.json', remoteConfigUrl: null },
      }),
    );
    const edition = loadEdition(path, repoRoot);
    expect(edition).toMatchObject({ isDemo: false, publicDir: false, build: { icon: 'icon.png' } });
    expect(edition.settings).not.toHaveProperty('edition');
    const app = edition.tree.app as Record<string, unknown>;
    expect(app.sourcesUrl).toBe('https://news.example/catalogue.json');
    expect(app).not.toHaveProperty('remoteConfigUrl');
    expect(app.logoUrl).toBe('/demo/images/logo.png');
  });

  it.each([
    ['a missing file', null, 'cannot be read'],
    ['text that is not JSON', '{"edition":', 'is not JSON'],
    ['a list', '[]', 'is not a JSON object'],
    ['an edition map that is not a map', '{"edition": "x"}', 'edition must be a map'],
    ['no icon', '{"edition": {}}', 'edition.icon must name'],
    ['an icon that is not there', '{"edition": {"icon": "logo.svg"}}', 'logo.svg, which does not exist'],
    ['a public folder that is not there', '{"edition": {"icon": "icon.png", "publicDir": "www"}}', 'www'],
  ])('stops the build on %s', (_case, text, problem) => {
    const path = text === null ? join(tmpdir(), 'no-such-edition.json') : editionFile(text);
    expect(() => loadEdition(path, repoRoot)).toThrow(problem);
  });
});
