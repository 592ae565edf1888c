const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The blank app has no install of its own: it takes the app's packages, so both are built from
// the very same Expo, React and React Native.
const ROOT = path.join(__dirname, '..', '..');

const config = getDefaultConfig(__dirname);
config.watchFolders = [ROOT];
config.resolver.nodeModulesPaths = [path.join(ROOT, 'node_modules')];

module.exports = config;
