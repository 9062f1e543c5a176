module.exports = function (api) {
  api.cache(true);
  return {
    // nativewind/babel also adds the worklets plugin Reanimated needs.
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
  };
};
