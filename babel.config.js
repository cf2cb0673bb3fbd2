// Paper's plugin turns its root imports into deep ones, so only the
// components the app uses are bundled (tests run the same imports).
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./build/babel.paper.js') }],
    ],
    // Jest runs CommonJS: there a lazy import() becomes a deferred require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
