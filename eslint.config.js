const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const fs = require('node:fs');
const path = require('node:path');

// The features of src/, each a folder that others may use only through its two entries:
// index.ts (its light face) and routes.ts (its screens, for app/navigation alone); app/ also
// takes what the first screen needs from each one's start.ts, a face without services or hooks.
const FEATURES = ['account', 'business', 'orders', 'products', 'purchases'];
const features = (names) => `(${names.join('|')})`;
// shell/'s folders have no index: everything in them is imported from its own file.
const SHELL_FOLDERS = fs
  .readdirSync(path.join(__dirname, 'src', 'shell'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const upwards = {
  regex: '^\\.\\./',
  message: 'Import across folders through the "@/" alias.',
};
const noApp = {
  regex: '^@/app(/|$)',
  message: 'Only src/app composes the app: nothing imports it.',
};
const noFeature = {
  regex: `^@/${features(FEATURES)}(/|$)`,
  message: 'shell/ is the foundation: it imports no feature.',
};
const shellByFile = {
  regex: `^@/shell/${features(SHELL_FOLDERS)}$`,
  message: 'Import shell/ by file ("@/shell/<folder>/<file>"): its folders have no index.',
};
// Another feature's inside: only its index.ts is open to the others.
const intoFeature = (own) => ({
  regex: `^@/${features(FEATURES.filter((name) => name !== own))}/`,
  message: 'Use another feature only through its index.ts ("@/<feature>").',
});
const appIntoFeature = {
  regex: `^@/${features(FEATURES)}/(?!start$)`,
  message:
    'app/ uses a feature through its index.ts ("@/<feature>") or its start.ts; routes.ts is for app/navigation.',
};
const navigationIntoFeature = {
  regex: `^@/${features(FEATURES)}/(?!(routes|start)$)`,
  message: 'app/navigation uses a feature through its index.ts, its start.ts or its routes.ts.',
};
// The global loader is a count of holders, reached through the helpers beside its slice; a bare
// flag set from a screen would hide the veil over another holder's wait.
const bareLoader = {
  regex: '^@/shell/state/loaderSlice$',
  importNames: ['setShowLoader'],
  message: 'Show the global loader through the helpers of shell/state/globalLoader.',
};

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

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
// Each area's rules; the loader's flag is open to tests, which check the slice's own rule.
const area = (files, ...patterns) => [
  { files, ignores: TESTS, rules: restrict(...patterns, bareLoader) },
  {
    files: files.flatMap((glob) => TESTS.map((test) => `${glob.replace(/\*\*$/, '')}${test}`)),
    rules: restrict(...patterns),
  },
];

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
      'src/shell/webStartup/metroResolver.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  // One-way layers: app/ → features → shell/.
  ...area(['src/**'], upwards, shellByFile),
  ...area(['src/app/**'], upwards, shellByFile, appIntoFeature),
  ...area(['src/app/navigation/**'], upwards, shellByFile, navigationIntoFeature),
  ...area(['src/shell/**'], upwards, shellByFile, noApp, noFeature),
  // The loader's own helpers.
  { files: ['src/shell/state/**'], rules: restrict(upwards, shellByFile, noApp, noFeature) },
  ...FEATURES.flatMap((name) =>
    area([`src/${name}/**`], upwards, shellByFile, noApp, intoFeature(name)),
  ),
  ...STAND_IN_LAYERS,
]);
