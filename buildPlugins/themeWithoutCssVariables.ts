import type { Plugin } from 'vite';

// The app's themes are made by `createTheme` with a palette and no `colorSchemes` or
// `cssVariables`, for which the component library's `createTheme` hands over to
// `createThemeNoVars` and its `ThemeProvider` to `ThemeProviderNoVars`. Both entry points still
// import the CSS-variables machinery statically (about 8 kB gzipped of the first load), so the
// build points them straight at the variants the app runs. A theme that starts using CSS
// variables or colour schemes must drop this plugin.
const THEME_DIR = '/@mui/material/styles/';
const EMPTY = '\0theme-without-css-variables:empty';

const redirects: Readonly<Record<string, string>> = {
  './createTheme.mjs': './createThemeNoVars.mjs',
  './ThemeProvider.mjs': './ThemeProviderNoVars.mjs',
};

export function themeWithoutCssVariables(): Plugin {
  let redirected = 0;
  return {
    name: 'theme-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer?.includes(THEME_DIR)) return null;
      // The providers with variables are only re-exported by the index; the app imports none of them.
      if (source === './ThemeProviderWithVars.mjs' && importer.endsWith('/index.mjs')) {
        redirected += 1;
        return EMPTY;
      }
      const target = redirects[source];
      if (!target) return null;
      redirected += 1;
      return this.resolve(target, importer, { skipSelf: true });
    },
    load(id) {
      return id === EMPTY ? 'export {};' : null;
    },
    buildEnd() {
      if (redirected === 0)
        this.warn('the theme modules were not found: the first load carries the CSS-variables code');
    },
  };
}
