const { getDefaultConfig } = require('expo/metro-config');

const { webStartupRedirect } = require('./src/shell/webStartup/metroResolver');

const config = getDefaultConfig(__dirname);

// The browser build's redirections of package internals: src/shell/webStartup/README.md.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  webStartupRedirect(context, moduleName, platform) ??
  (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;

// In the browser a module runs when it is first used rather than when its importer loads, so the
// first screen does not run the code of what it only imports (the phone keeps Expo's default).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
