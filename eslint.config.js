const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Imports resolve as Metro resolves them for one platform: that platform's files first, and the
// type contracts (`.d.ts`) last. Each platform file is checked with its own platform first, so an
// import cycle through either variant is found.
// (A list, so that it replaces the shared configuration's resolver instead of merging with it.)
const platformResolver = (platform) => ({
  'import/resolver': [
    {
      typescript: {
        project: './tsconfig.json',
        extensions: [`.${platform}.ts`, `.${platform}.tsx`, '.ts', '.tsx', `.${platform}.js`, '.js', '.d.ts'],
      },
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/media/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'no-console': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'type'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'max-lines': ['warn', { max: 350, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: platformResolver('native'),
    rules: {
      'import/no-cycle': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // The typings of some packages (expo-constants) name their default export as well.
      'import/no-named-as-default': 'off',
    },
  },
  { files: ['src/**/*.web.ts', 'src/**/*.web.tsx'], settings: platformResolver('web') },
  {
    files: ['src/**/*.tsx'],
    rules: { 'react-native/no-raw-text': ['error', { skip: ['Button'] }] },
  },
  {
    // Tests load modules with require() after jest.doMock has set up their environment.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*', 'scripts/**/*', 'bench/**/*', 'e2e/**/*'],
    rules: { 'no-console': 'off' },
  },
]);
