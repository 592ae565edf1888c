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

// ---- The stand-in's domains (server/) ----
// Each folder of server/domains/ shows the others one public module, its index.ts; only
// server/app.ts and server/context.ts compose the domains. A domain folder is flat, so from
// inside one a path "../<name>/…" is always another domain's inside.
const intoDomain = {
  regex: '^\\.\\./[^./][^/]*/',
  message: 'Use another domain only through its index.ts ("../<domain>").',
};
const noComposition = {
  regex: '^\\.\\./\\.\\./(app|context|dev)(/|$)',
  message:
    'app.ts and context.ts compose the domains and the development routes: no domain imports them.',
};
// Outside the domains, a domain is reached through its index.ts too.
const domainInside = (up) => ({
  regex: `^${up}domains/[^/]+/`,
  message: 'Use a domain only through its index.ts (".../domains/<domain>").',
});
const STAND_IN_LAYERS = [
  { files: ['server/domains/**'], rules: restrict(intoDomain, noComposition) },
  { files: ['server/*.ts'], rules: restrict(domainInside('\\./')) },
  {
    files: ['server/*/**'],
    ignores: ['server/domains/**'],
    rules: restrict(domainInside('\\.\\./')),
  },
];
// ---- end of the stand-in's domains ----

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
  ...STAND_IN_LAYERS,
]);
