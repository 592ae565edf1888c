const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The features of src/, each a folder that others may use only through its index.ts.
const FEATURES = ['account', 'business', 'orders', 'products', 'purchases'];

const upwards = {
  regex: '^\\.\\./',
  message: 'Import across folders through the "@/" alias.',
};
const noApp = {
  regex: '^@/app(/|$)',
  message: 'Only src/app composes the app: nothing imports it.',
};
const noFeature = {
  regex: `^@/(${FEATURES.join('|')})(/|$)`,
  message: 'shell/ is the foundation: it imports no feature.',
};
// Another feature's inside: only its index.ts is open to the others.
const intoFeature = (own) => ({
  regex: `^@/(${FEATURES.filter((name) => name !== own).join('|')})/`,
  message: 'Use another feature only through its index.ts ("@/<feature>").',
});

const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

module.exports = defineConfig([
  globalIgnores(['dist/*', 'node_modules/*', 'test-results/*', '.expo/*']),
  expoConfig,
  prettierRecommended,
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
  },
  {
    files: [
      '*.config.js',
      '*.config.ts',
      'scripts/**',
      'server/**',
      'e2e/**',
      'tools/**',
      'jest.setup.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  // One-way layers: app/ → features → shell/.
  { files: ['src/**'], rules: restrict(upwards) },
  { files: ['src/shell/**'], rules: restrict(upwards, noApp, noFeature) },
  ...FEATURES.map((name) => ({
    files: [`src/${name}/**`],
    rules: restrict(upwards, noApp, intoFeature(name)),
  })),
]);
