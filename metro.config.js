const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const nativewindOptions = require('./nativewind.options');
const { chunkAssetsAsync } = require('./scripts/metro/routeChunks');

const config = getDefaultConfig(__dirname);
// The bundled legal documents are HTML pages that the web view opens as files.
config.resolver.assetExts.push('html');
// Web exports form their chunks by route (scripts/metro/routeChunks.js, through the patched hook).
config.serializer.chunkAssetsAsync = chunkAssetsAsync;

module.exports = withNativeWind(config, nativewindOptions);
