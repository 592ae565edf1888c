// Dates are tested as a phone in Mexico City shows them; set before Jest starts its workers.
process.env.TZ = 'America/Mexico_City';

// ESM-only packages (msw's dependencies, the state and query libraries) must be transformed.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@sentry/.*',
  'msw',
  '@mswjs/.*',
  'rettime',
  '@open-draft/.*',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  '@tanstack/.*',
  'axios',
  'date-fns',
  'fast-check',
  'pure-rand',
  'lottie-react-native',
  '@lottiefiles/.*',
];

// The app's suites: React Native under jest-expo.
const app = {
  displayName: 'app',
  rootDir: __dirname,
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // A busy machine (the browser journeys' build beside it) slows every render.
  testTimeout: 20_000,
  transform: {
    '\\.mjs$': [
      'babel-jest',
      { plugins: ['@babel/plugin-transform-modules-commonjs'], babelrc: false, configFile: false },
    ],
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
};

// The stand-in's contract tests and the tooling's (lint rules, asset generators, web build,
// bench): plain Node, TypeScript stripped by Babel.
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
const nodeEsmPackages = ['content-disposition', 'cookie'];

const node = {
  displayName: 'node',
  rootDir: __dirname,
  roots: ['<rootDir>/server', '<rootDir>/tools', '<rootDir>/scripts', '<rootDir>/bench'],
  testEnvironment: 'node',
  testMatch: ['**/*.test.ts'],
  transform: {
    '\\.ts$': babel(['@babel/preset-typescript']),
    '\\.js$': babel([]),
  },
  transformIgnorePatterns: [`/node_modules/(?!(${nodeEsmPackages.join('|')})/)`],
};

module.exports = {
  projects: [app, node],
};
