// Lint: the Expo rules, the TypeScript rules, and the import directions of the app.
// Features may import the shell, platform, components, theme and I18n, and another
// feature only through that feature's index.ts; the shell and the shared layers never
// import a feature; only the entry point (and tests) import App/Main, the composition root.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['Account', 'Activity', 'Ads', 'Calls', 'Chat', 'Discover', 'Profile'];
const SHARED_LAYERS = ['./App/Shell', './App/Components', './App/Theme', './App/I18n', './App/Platform'];

const zones = [
  ...SHARED_LAYERS.map((target) => ({
    target,
    from: './App/Features',
    message: 'The shell and the shared layers never import a feature: let the feature register into a shell registry.',
  })),
  { target: './App/!(Main)/**', from: './App/Main', message: 'Only the entry point imports the composition root.' },
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./App/Features/${feature}`,
      from: `./App/Features/${other}`,
      except: ['./index.ts'],
      message: `Import another feature only through its index.ts: '@features/${other}'.`,
    })),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.expo/**', '.bench/**', 'bench/baseline/**', 'node_modules/**', 'server/**', 'e2e/**', 'scripts/**', 'jest/**', '*.config.js', 'playwright.config.ts'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-explicit-any': 'off',
      // The React Compiler's rules: the app does not build with the compiler, and animated
      // values held in refs and read while drawing are React Native's own idiom.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/static-components': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/immutability': 'off',
      // Default exports that share a name with a named export are the platform layer's pattern
      // (`export default push` beside `export const push`).
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Features stay free of import circles: one feature reaches another only through its
    // index, and an index that leads back to its importer would make their evaluation order
    // (and so which names are still undefined) depend on who is imported first.
    files: ['App/Features/**/*.ts', 'App/Features/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The platform layer loads each phone library lazily, so a platform without it never loads it.
    files: ['App/Platform/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A test may build the whole app around the module under test.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': 'off',
      // jest.mock factories and modules loaded after a mock are required, not imported.
      '@typescript-eslint/no-require-imports': 'off',
      // tables of cases walk a namespace by computed names
      'import/namespace': 'off',
    },
  },
]);
