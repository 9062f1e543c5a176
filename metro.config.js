const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const nativewindOptions = require('./nativewind.options');
const { barrelsVersion } = require('./scripts/babel/barrelImports');
const { chunkAssetsAsync } = require('./scripts/metro/routeChunks');

const config = getDefaultConfig(__dirname);
// The bundled legal documents are HTML pages that the web view opens as files.
config.resolver.assetExts.push('html');
// Web exports form their chunks by route (scripts/metro/routeChunks.js, through the patched hook).
config.serializer.chunkAssetsAsync = chunkAssetsAsync;
// Web exports resolve index imports at transform time; a changed index must not reuse old output.
config.cacheVersion = barrelsVersion(__dirname);

module.exports = withNativeWind(config, nativewindOptions);
