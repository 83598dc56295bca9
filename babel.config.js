module.exports = function (api) {
  // Worklets run as plain functions on the web: the copy of each worklet's source that the
  // phones' UI thread needs is dead weight there (about 600 worklets, a fifth of the first visit).
  // (Reading the caller also keys Babel's cache on it.)
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  // A production build imports what a feature's door re-exports from the module that holds it, so
  // that the tree shaking puts each module where its importers are (scripts/doorShaking.cjs).
  const isProductionBuild = api.caller((caller) => caller?.bundler === 'metro' && caller?.isDev === false);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: isWeb }],
      ...(isProductionBuild ? [require('./scripts/doorShaking.cjs')] : []),
    ],
  };
};
