const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  globalIgnores(['dist/*', 'node_modules/*', 'test-results/*', '.expo/*']),
  expoConfig,
  prettierRecommended,
  {
    files: [
      '*.config.js',
      '*.config.ts',
      'scripts/**',
      'server/**',
      'tools/**',
      'e2e/**',
      'jest.setup.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
]);
