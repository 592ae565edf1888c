// Jest runs the app as CommonJS, where an `import()` (a part of the bundle loaded later) has no
// loader: there it becomes a require, resolved and mocked like any other.
const importAsRequire = ({ template }) => {
  const build = template.expression('Promise.resolve().then(() => INTEROP(require(SOURCE)))');
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        const INTEROP = state.file.addHelper('interopRequireWildcard');
        path.replaceWith(build({ INTEROP, SOURCE: path.node.arguments[0] }));
      },
    },
  };
};

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [require.resolve('expo/internal/babel-preset')],
    env: {
      // Paper's own plugin imports each of its controls from its module, so a build carries
      // only the controls the app draws rather than the whole kit.
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: [importAsRequire] },
    },
  };
};
