// The stand-in's contract tests: plain Node, TypeScript stripped by Babel.
const babel = (presets) => [
  'babel-jest',
  {
    presets,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
    babelrc: false,
    configFile: false,
  },
];

// ESM-only dependencies of the server's packages (@fastify/static's, light-my-request's).
const esmPackages = ['content-disposition', 'cookie'];

module.exports = {
  displayName: 'server',
  rootDir: __dirname,
  roots: ['<rootDir>'],
  testEnvironment: 'node',
  testMatch: ['**/*.test.ts'],
  transform: {
    '\\.ts$': babel(['@babel/preset-typescript']),
    '\\.js$': babel([]),
  },
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')})/)`],
};
