const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

const folderBoundaries = require('./scripts/eslint/folder-boundaries');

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
      'max-lines': ['error', { max: 300, skipBlankLines: true, skipComments: true }],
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
    plugins: { orvanta: { rules: { 'folder-boundaries': folderBoundaries } } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'orvanta/folder-boundaries': [
        'error',
        {
          allow: [
            // The start-up path draws the sign-in screen from these alone: the components index
            // would bring every control (and the drawing and markup libraries) into its chunk.
            '@/components/Button',
            '@/components/Loading',
            '@/components/icons/Icon',
            '@/components/theme/adaptiveStyles',
            '@/components/theme/colors',
            '@/components/theme/fonts',
            // The downloads and network fakes that tests' module mocks load: the testing index would
            // load the app inside the mock of one of its own modules.
            '@/testing/fakeDownloads',
            '@/testing/fakeNetwork',
            // The route types, a leaf: the navigation index brings the navigators, which import the screens.
            '@/navigation/routes',
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // The typings of some packages (expo-constants) name their default export as well.
      'import/no-named-as-default': 'off',
    },
  },
  { files: ['src/**/*.web.ts', 'src/**/*.web.tsx'], settings: platformResolver('web') },
  {
    // The app's texts live in the typed translation tables; tests and their kits may write what a user sees.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/i18n/translations/*',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*TestKit.ts*',
      'src/**/testHarness.tsx',
      'src/testing/*',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/[А-Яа-яЁё]/]:not(Property > .key)',
          message: 'A Russian text belongs in the translation tables (src/i18n/translations): read it with strings().',
        },
        {
          selector: 'TemplateElement[value.raw=/[А-Яа-яЁё]/]',
          message: 'A Russian text belongs in the translation tables (src/i18n/translations): read it with strings().',
        },
      ],
    },
  },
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
