const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    // nativewind/babel also adds the worklets plugin Reanimated needs.
    plugins: [
      [require('./scripts/babel/barrelImports'), { root: path.dirname(require.resolve('./package.json')) }],
    ],
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
  };
};
