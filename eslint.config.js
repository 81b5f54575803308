// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const house = require('./scripts/eslintHouseRules');

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', '.data/*', 'e2e/artifacts/*', '**/*.json'] },
  {
    files: ['*.js', 'scripts/**', 'server/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Promises are checked against their types: a forgotten await or a promise handed to a callback that
    // ignores it loses its failure.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test collects these itself and reports their failures.
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['test', 'describe', 'it', 'suite', 'before', 'after'],
            },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['expo-*', 'expo'], message: 'Reach platform facilities through src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    // Each module imports its own layer and those below it (CONTRIBUTING.md, the layer table), so no
    // screen folder becomes a library and no shared part depends on a feature.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house },
    rules: { 'house/layer-imports': 'error' },
  },
  {
    // Colours are written in the tokens only, and the doodle colour an edit takes when it names none is a
    // value of the edit the server reads as well.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/theme/tokens.ts', 'src/api/editDefaults.ts'],
    plugins: { house },
    rules: { 'house/no-colour-literal': 'error' },
  },
  {
    // Texts live in src/text, also when a rules file builds them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/text/**'],
    plugins: { house },
    rules: { 'house/no-chinese-literal': 'error' },
  },
  {
    // Press targets are the shared Button and Tappable.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/ui/**'],
    plugins: { house },
    rules: { 'house/no-raw-pressable': 'error', 'house/no-raw-spinner': 'error' },
  },
  {
    // The back key reaches the app through its platform facility and the back actions of src/ui.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/platform/**'],
    plugins: { house },
    rules: { 'house/no-back-handler': 'error' },
  },
  {
    // jest.mock factories run before imports, so they load the fakes with require().
    files: ['src/testing/setupTests.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { rules: { 'import/no-cycle': 'error' } },
]);
