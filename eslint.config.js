// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native services are reached only through the wrappers in src/platform/.
const platformPaths = [
  'expo-secure-store',
  'expo-notifications',
  'expo-file-system',
  'expo-intent-launcher',
  'expo-clipboard',
  'expo-application',
  'expo-localization',
  'expo-splash-screen',
].map((name) => ({ name, message: 'Use the wrapper in src/platform/.' }));

// The request layer reports a session's end to a handler; it knows no route and no screen.
const aboveNet = ['navigation', 'screens', 'app', 'ui'].flatMap((layer) => [
  `@/${layer}`,
  `@/${layer}/*`,
  `../${layer}`,
  `../${layer}/*`,
]);

// Texts go through the kit's Text, which gives Bengali letters a Bengali face.
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from @/ui.',
};

const tsTests = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'server/test/**'];
const tests = [...tsTests, 'jest.setup.js'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'data/*',
      'coverage/*',
      'test-results/*',
      '.metro-cache/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: [...platformPaths, nativeText] }],
      // Packages, then the app's own modules (`@/`, `@contract`), then the folder's neighbours.
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@contract', group: 'internal' },
            { pattern: '@contract/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'warn' },
  },
  {
    files: ['src/net/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...platformPaths, nativeText],
          patterns: [
            { group: aboveNet, message: 'src/net imports neither navigation nor screens.' },
          ],
        },
      ],
    },
  },
  {
    // Screens call the server through src/net (post, request), never fetch itself.
    files: ['src/screens/**'],
    ignores: tests,
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call the server through post or request from @/net.' },
      ],
    },
  },
  {
    // Every text a player reads or hears comes from the catalogues in src/i18n/.
    files: ['src/**/*.tsx'],
    ignores: tests,
    rules: {
      'react/jsx-no-literals': ['error', { noStrings: false }],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|placeholder|title|label|aria-label)$/] > Literal',
          message: 'Take the text from the catalogue: t(...).',
        },
      ],
    },
  },
  {
    // The texts know nothing of the app: every layer may use them.
    files: ['src/i18n/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformPaths,
          patterns: [{ group: ['@/*', '../*'], message: 'src/i18n imports no app code.' }],
        },
      ],
    },
  },
  {
    files: ['src/ui/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: platformPaths }] },
  },
  {
    files: ['src/platform/**', 'server/**', 'e2e/**', 'bench/**', ...tests],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [...tsTests, 'e2e/**/*.ts', 'bench/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Playwright fixtures hand values on with a function called `use`, which is not a hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
