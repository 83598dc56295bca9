module.exports = function (api) {
  // Worklets run as plain functions on the web: the copy of each worklet's source that the
  // phones' UI thread needs is dead weight there (about 600 worklets, a fifth of the first visit).
  // (Reading the caller also keys Babel's cache on it.)
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: isWeb }]],
  };
};
