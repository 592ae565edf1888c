module.exports = function (api) {
  api.cache(true);
  return {
    presets: [require.resolve('expo/internal/babel-preset')],
    env: {
      // Paper's own plugin imports each of its controls from its module, so a build carries
      // only the controls the app draws rather than the whole kit.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
