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

const { LAYERS } = require('./scripts/layers.cjs');

// Texts go through the kit's Text, which gives Bengali letters a Bengali face.
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from @/ui.',
};

const tsTests = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'server/test/**'];
const tests = [...tsTests, 'jest.setup.js'];

// Screens and the kit reach the server through src/data, never through the request routines.
const requestRoutines = ['@/net', '@/net/request'].map((name) => ({
  name,
  importNames: ['post', 'request'],
  message: 'Call the server through src/data (a resource hook, useCommand or call).',
}));

// The import forms of a layer's folder: the `@/` alias (or `@contract`) and relative paths.
function importForms({ name, path }) {
  const alias = name === 'contract' ? '@contract' : `@/${path.slice('src/'.length, -1)}`;
  const folder = path.split('/').at(-2);
  return [alias, `${alias}/*`, `../${folder}`, `../${folder}/*`, `../../${folder}/*`];
}

// One block per layer of scripts/layers.cjs: what the table does not allow is refused.
const layerBlocks = LAYERS.filter((layer) => layer.path.startsWith('src/')).map((layer) => {
  const refused = LAYERS.filter((other) => other !== layer && !layer.may.includes(other.name));
  const allowed = (layer.also ?? []).map(
    (file) => `!@/${file.slice('src/'.length).replace(/\.tsx?$/, '')}`,
  );
  const paths =
    layer.name === 'platform'
      ? [nativeText]
      : [
          ...platformPaths,
          nativeText,
          ...(['ui', 'screens', 'navigation'].includes(layer.name) ? requestRoutines : []),
        ];
  return {
    files: [`${layer.path}**`],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths,
          patterns: refused.length
            ? [
                {
                  group: [
                    ...refused.flatMap((other) =>
                      // A folder named bare would hide the file let through below it.
                      importForms(other).filter(
                        (form) =>
                          !allowed.length ||
                          !(layer.also ?? []).some((file) => file.startsWith(other.path)) ||
                          form.endsWith('*'),
                      ),
                    ),
                    ...allowed,
                  ],
                  message: `${layer.path} imports only ${layer.may.join(', ') || 'nothing of the app'} (scripts/layers.cjs).`,
                },
              ]
            : [],
        },
      ],
    },
  };
});

// What runs before the sign-in screen shows (the root, the stack, the splash, the signed-out
// screens) takes the kit one file at a time and nothing of the store or the cache: those come
// with the signed-in screens. The web build's own check (scripts/signed-out-check.mjs) reads
// the result; this keeps the barrels, which bring both, off these files.
const SIGNED_OUT_FILES = [
  'src/app/App.tsx',
  'src/app/UpdateScreen*.tsx',
  'src/navigation/Routes.tsx',
  'src/navigation/screens.web.tsx',
  'src/navigation/linking.web.ts',
  'src/navigation/lazyScreen.tsx',
  'src/screens/splash/**',
  ...[
    'Authorization',
    'SignInForm',
    'SignUpForm',
    'ForgotPassword',
    'ForgotMobileForm',
    'ResetPasswordForm',
    'CountryCodeSheet',
    'PasswordField',
    'OtpFormField',
    'authSession',
    'useAuthDialogs',
  ].map((name) => `src/screens/account/${name}.ts{,x}`),
];
const heavyBarrels = [
  {
    name: '@/data',
    message: 'Import the light piece by its file (e.g. @/data/session, @/data/call).',
  },
  { name: '@/ui', message: 'Import the kit pieces this file draws by their files.' },
  {
    name: '@/store',
    message: 'The store comes with the signed-in screens (src/navigation/dataArea.tsx).',
  },
];
// A later block's rule replaces an earlier one's, so each layer's own restrictions are kept.
const signedOutBlocks = layerBlocks
  .map((block) => {
    const [level, options] = block.rules['no-restricted-imports'];
    return {
      files: SIGNED_OUT_FILES.filter((file) => file.startsWith(block.files[0].slice(0, -2))),
      ignores: tests,
      rules: {
        'no-restricted-imports': [
          level,
          { ...options, paths: [...options.paths, ...heavyBarrels] },
        ],
      },
    };
  })
  .filter((block) => block.files.length > 0);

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
  ...layerBlocks,
  ...signedOutBlocks,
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
    // The kit's Text is the one place that draws React Native's.
    files: ['src/ui/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: platformPaths }] },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', ...tests],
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
