const path = require('node:path');

module.exports = function (api) {
  // A worklet carries a copy of its source for the phones' UI thread; the web runs worklets in place,
  // so its bundles leave the copies out. This instance runs before the presets' own.
  const web = api.caller((caller) => caller?.platform === 'web');
  const root = path.dirname(require.resolve('./package.json'));
  return {
    // nativewind/babel also adds the worklets plugin Reanimated needs.
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: [
      [require('./scripts/babel/iconImports'), { root }],
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  };
};
