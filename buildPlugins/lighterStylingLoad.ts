import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// Two pieces of the styling libraries' module-level work that the app's first layers paid for at
// every start, and a fresh renderer at several times the cost (each function compiled anew):
// - the component library builds a whole default theme when its `styled` is loaded, a fallback
//   for components drawn outside a ThemeProvider; the app draws none, so it is made on first use;
// - the CSS-in-JS `styled` entry makes a styled component for each of 150 HTML and SVG tags
//   (`styled.div` ...), which the component library never uses: it calls `styled(tag)`, the base
//   entry's one export.
const DEFAULT_THEME = /[\\/]@mui[\\/]material[\\/]styles[\\/]defaultTheme\.mjs$/;
const STYLED_ENGINE = /[\\/]@mui[\\/]styled-engine[\\/]/;
const MADE_AT_LOAD = 'const defaultTheme = createTheme();';
const madeOnFirstUse = fileURLToPath(new URL('../src/utils/madeOnFirstUse.ts', import.meta.url));

export function lighterStylingLoad(): Plugin {
  let themeMadeLazily = false;
  let baseStyled = false;
  return {
    name: 'lighter-styling-load',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== '@emotion/styled' || !importer || !STYLED_ENGINE.test(importer)) return null;
      baseStyled = true;
      return this.resolve('@emotion/styled/base', importer, { skipSelf: true });
    },
    transform(code, id) {
      if (!DEFAULT_THEME.test(id)) return null;
      if (!code.includes(MADE_AT_LOAD)) return null;
      themeMadeLazily = true;
      return code.replace(
        MADE_AT_LOAD,
        `import { madeOnFirstUse } from ${JSON.stringify(madeOnFirstUse)};\n` +
          'const defaultTheme = madeOnFirstUse(() => createTheme());',
      );
    },
    buildEnd() {
      if (!themeMadeLazily) this.warn('the default theme was not found: it is made at load');
      if (!baseStyled)
        this.warn("the styling engine's import of styled was not found: every tag's component is made at load");
    },
  };
}
