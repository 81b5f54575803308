// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', '.data/*', 'e2e/artifacts/*', '**/*.json'] },
  {
    files: ['*.js', 'scripts/**', 'server/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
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
    // jest.mock factories run before imports, so they load the fakes with require().
    files: ['src/testing/setupTests.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { rules: { 'import/no-cycle': 'error' } },
]);
