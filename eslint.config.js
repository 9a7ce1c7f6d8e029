// One lint setup for the whole tree: type-checked TypeScript rules and the rules of hooks.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Screens never reach into another screen's folder, and components never import a screen: a part
// two screens share lives in components (or is handed over by the route table).
const SCREENS = [
  'contactForm',
  'homeTab',
  'mainScreen',
  'onboarding',
  'settings',
  'sourceFeed',
  'sources',
  'videoPlayer',
];
/** The import rules for files that may not reach `targets` (a pattern of relative paths), lazily loaded ones included. */
function forbidImports(files, targets, message) {
  // the selector's regular expression cannot hold a slash: \u002F stands for it
  const lazy = targets.replaceAll('/', '\\u002F');
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: targets, message }] }],
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${lazy}/]`, message }],
    },
  };
}
const screenBoundaries = [
  ...SCREENS.map((screen) =>
    forbidImports(
      [`src/screens/${screen}/**/*.{ts,tsx}`],
      `^(\\.\\./)+(screens/)?(${SCREENS.filter((other) => other !== screen).join('|')})(/|$)`,
      'A screen imports no other screen: what two screens share lives under src/components, or the route table hands it over.',
    ),
  ),
  forbidImports(['src/components/**/*.{ts,tsx}'], '^(\\.\\./)+screens(/|$)', 'A component imports no screen.'),
];

export default defineConfig([
  globalIgnores([
    '.native/',
    'node_modules/',
    'dist/',
    'test-results/',
    'playwright-report/',
    'demo/public/',
    'android/',
    'ios/',
  ]),
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // A leading underscore names a binding kept on purpose, such as a field left out of a rest copy.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // Adapters and fakes fulfil promise-returning interfaces; `async` keeps a throw a rejection.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/adsHarness/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    languageOptions: { globals: globals.browser },
  },
  {
    // Tests and benchmarks run in Node and hand functions to the page they drive.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['demo/**/*.ts', 'scripts/**/*.mjs', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // The style cache is a registry that class names are written into by design.
    files: ['src/components/styleClasses.ts'],
    rules: { 'react-hooks/immutability': 'off' },
  },
  {
    // The player is made in the effect that subscribes to it, so its first state can only be read there.
    files: ['src/components/audioPlayer/SmallAudioPlayer.tsx'],
    rules: { 'react-hooks/set-state-in-effect': 'off' },
  },
  {
    // The catalogue's accessors are typed by an interface merged with the class whose prototype defines them.
    files: ['src/l10n/l10n.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    // React.lazy itself takes a component of any props.
    files: ['src/app/lazyPart.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The compiler takes a service's `current` (the start-up load's running load, the reading choices) for a ref.
    files: ['src/screens/mainScreen/MainScreen.tsx', 'src/screens/sourceFeed/FeedScreenSource.tsx'],
    rules: { 'react-hooks/preserve-manual-memoization': 'off' },
  },
  {
    // performance.now() is read when a drag lets go, to time its settling animation, not during render.
    files: ['src/screens/onboarding/OnboardingPager.tsx'],
    rules: { 'react-hooks/purity': 'off' },
  },
  {
    // The redux store's functions are closures, declared as methods by redux's types.
    files: ['src/state/store.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    // The test keeps IndexedDB's own open aside and calls it on its factory.
    files: ['e2e/preferences.e2e.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      // It reads the widening casts of test doubles (`undefined as unknown`) as unneeded; without them the type-check fails.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // The matchers expect.any() and expect.stringContaining() are typed any.
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
  ...screenBoundaries,
  {
    // Plain JavaScript files are outside the TypeScript project.
    files: ['**/*.{js,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
  },
]);
