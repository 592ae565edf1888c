// The browser build's redirections of package internals, which metro.config.js applies before
// Metro's own resolution. Each answers a request with a module of its choice, or with nothing.
const path = require('node:path');

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

// react-native-gesture-handler requires react-native-reanimated (0.75 MB) only if it is there,
// and nothing of ours uses it in the browser: a library's request for it gets an empty module
// there. Our own code would still get the real package, so a new use of it keeps working.
const REANIMATED = /^react-native-reanimated(\/|$)/;
const emptiedOnWeb = (context, moduleName, platform) =>
  platform === 'web' &&
  context.originModulePath.includes(NODE_MODULES) &&
  REANIMATED.test(moduleName);

// Paper's controls (the checkbox among them) draw their icons through its Material icon module,
// directly or as the icon setting's default: that module is the app's, which draws them with the
// Font Awesome set already loaded, so the Material font and glyph map are never fetched.
const PAPER = `${NODE_MODULES}react-native-paper${path.sep}`;
const PAPER_ICON = path.join(__dirname, '..', 'theme', 'PaperIcon.tsx');
const PAPERS_ICON_REQUEST = /^\.\.?\/(.+\/)?MaterialCommunityIcon$/;
const isPapersIcon = (context, moduleName) =>
  context.originModulePath.includes(PAPER) && PAPERS_ICON_REQUEST.test(moduleName);

// The animation player's "browser" build carries its own copy of the web player inside (0.5 MB):
// its module build imports the package instead, the one copy that the app warms up ahead.
const LOTTIE_REACT_MODULE = '@lottiefiles/dotlottie-react/dist/index.js';

// Every animation in the browser runs on the JS driver (animatedInJs.ts): a request that resolves
// to react-native-web's Animated gets that module instead, which takes the real one itself.
const ANIMATED_EXPORT = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const ANIMATED_IN_JS = path.join(__dirname, 'animatedInJs.ts');
const ANIMATED_REQUEST = /(^|\/)Animated(\/index(\.js)?)?$/;
const animatedInJs = (context, moduleName, platform) => {
  if (platform !== 'web' || context.originModulePath === ANIMATED_IN_JS) return null;
  if (!ANIMATED_REQUEST.test(moduleName)) return null;
  const resolved = context.resolveRequest(context, moduleName, platform);
  return resolved.type === 'sourceFile' && resolved.filePath.endsWith(ANIMATED_EXPORT)
    ? { type: 'sourceFile', filePath: ANIMATED_IN_JS }
    : null;
};

const webStartupRedirect = (context, moduleName, platform) => {
  if (emptiedOnWeb(context, moduleName, platform)) return { type: 'empty' };
  const animated = animatedInJs(context, moduleName, platform);
  if (animated) return animated;
  if (isPapersIcon(context, moduleName)) return { type: 'sourceFile', filePath: PAPER_ICON };
  if (platform === 'web' && moduleName === '@lottiefiles/dotlottie-react') {
    return { type: 'sourceFile', filePath: require.resolve(LOTTIE_REACT_MODULE) };
  }
  return null;
};

module.exports = {
  webStartupRedirect,
  PAPERS_ICON_REQUEST,
  LOTTIE_REACT_MODULE,
  PAPER_ICON,
  ANIMATED_EXPORT,
};
