import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { lighterStylingLoad } from './lighterStylingLoad';

const themeFile = fileURLToPath(new URL('../node_modules/@mui/material/styles/defaultTheme.mjs', import.meta.url));

/**
 * Each call starts with fresh flags, which `buildEnd` reads to decide on its warnings.
 */
function plugin() {
  const p = lighterStylingLoad();
  const warn = vi.fn();
  // The returned id repeats the requested name, which shows what the plugin asked for.
  const resolve = vi.fn(async (source: string) => ({ id: `/resolved/${source}` }));
  const context = { warn, resolve };
  return {
    warn,
    transform: (code: string, id: string) =>
      (p.transform as (this: unknown, code: string, id: string) => string | null).call(context, code, id),
    resolveId: (source: string, importer?: string) =>
      (p.resolveId as (this: unknown, s: string, i?: string) => Promise<unknown>).call(context, source, importer),
    buildEnd: () => (p.buildEnd as (this: unknown) => void).call(context),
  };
}

describe('lighterStylingLoad', () => {
  it("makes the installed component library's default theme on first use, and warns when it no longer finds it", () => {
    const build = plugin();
    const code = build.transform(readFileSync(themeFile, 'utf8'), themeFile);
    expect(code).toContain('madeOnFirstUse(() => createTheme())');
    expect(code).not.toContain('const defaultTheme = createTheme();');
    // A neighbour in the same folder is left alone, as the path must match too.
    expect(build.transform('export default 1;', '/x/node_modules/@mui/material/styles/styled.mjs')).toBeNull();

    const changed = plugin();
    // Here the path matches but the exact statement is absent, so nothing is replaced.
    expect(changed.transform('export default createTheme({});', themeFile)).toBeNull();
    changed.buildEnd();
    // `buildEnd` also warns about the styled import, never resolved here; one matching call is
    // enough.
    expect(changed.warn).toHaveBeenCalledWith(expect.stringContaining('default theme'));
  });

  it('gives the styling engine the styled base entry, and no one else', async () => {
    const build = plugin();
    await expect(build.resolveId('@emotion/styled', '/app/node_modules/@mui/styled-engine/index.mjs')).resolves.toEqual(
      {
        id: '/resolved/@emotion/styled/base',
      },
    );
    // The importer and the requested name must both match; these two cases each break one.
    await expect(build.resolveId('@emotion/styled', '/app/src/Card.tsx')).resolves.toBeNull();
    await expect(
      build.resolveId('@emotion/react', '/app/node_modules/@mui/styled-engine/index.mjs'),
    ).resolves.toBeNull();
  });
});
