const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

// Packages that libraries reach for in the web build but that draw nothing of ours there:
// react-native-gesture-handler requires react-native-reanimated only if it is there (0.75 MB),
// and Paper's default icon requires the MaterialCommunityIcons glyph map, which the app's own
// icon setting replaces. A library's request gets an empty module; our own code still gets the
// real package, so a new use of it keeps working.
const EMPTY_ON_WEB = [
  { request: /^react-native-reanimated(\/|$)/, from: null },
  {
    request: /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/,
    from: `${NODE_MODULES}react-native-paper${path.sep}`,
  },
];

const emptied = (context, moduleName, platform) => {
  if (platform !== 'web') return false;
  const origin = context.originModulePath;
  if (!origin.includes(NODE_MODULES)) return false;
  return EMPTY_ON_WEB.some(
    (rule) => rule.request.test(moduleName) && (rule.from === null || origin.includes(rule.from)),
  );
};

// The animation player's "browser" build carries its own copy of the web player inside (0.5 MB):
// its module build imports the package instead, the one copy that the app warms up ahead.
const LOTTIE_REACT = require.resolve('@lottiefiles/dotlottie-react/dist/index.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (emptied(context, moduleName, platform)) return { type: 'empty' };
  if (platform === 'web' && moduleName === '@lottiefiles/dotlottie-react') {
    return { type: 'sourceFile', filePath: LOTTIE_REACT };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
