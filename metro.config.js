const { getDefaultConfig } = require('expo/metro-config');

const { webStartupRedirect } = require('./src/shell/webStartup/metroResolver');

const config = getDefaultConfig(__dirname);

// The browser build's redirections of package internals: src/shell/webStartup/README.md.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  webStartupRedirect(context, moduleName, platform) ??
  (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
