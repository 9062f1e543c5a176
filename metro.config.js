const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const nativewindOptions = require('./nativewind.options');
const { chunkAssetsAsync } = require('./scripts/metro/routeChunks');

const config = getDefaultConfig(__dirname);
// The bundled legal documents are HTML pages that the web view opens as files.
config.resolver.assetExts.push('html');
// Web exports form their chunks by route (scripts/metro/routeChunks.js, through the patched hook).
config.serializer.chunkAssetsAsync = chunkAssetsAsync;
// A module runs where it is first used rather than all of them at start, as React Native's own
// template sets it; modules with side effects still run in order.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// Render-count benches name components in the minified build they measure.
if (process.env.EXPO_BENCH_KEEP_NAMES === '1') {
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    keep_fnames: true,
    keep_classnames: true,
  };
}

module.exports = withNativeWind(config, nativewindOptions);
