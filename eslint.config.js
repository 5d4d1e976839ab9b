// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
      // Screens reach native services only through src/platform/.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'expo-secure-store',
            'expo-notifications',
            'expo-file-system',
            'expo-intent-launcher',
            'expo-clipboard',
            'expo-application',
          ].map((name) => ({ name, message: 'Use the wrapper in src/platform/.' })),
        },
      ],
    },
  },
  {
    files: [
      'src/platform/**',
      'server/**',
      'e2e/**',
      'bench/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.js',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures hand values on with a function called `use`, which is not a hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
