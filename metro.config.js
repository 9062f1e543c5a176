const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const nativewindOptions = require('./nativewind.options');
const { installRouteChunks } = require('./scripts/metro/routeChunks');

const config = getDefaultConfig(__dirname);
// The bundled legal documents are HTML pages that the web view opens as files.
config.resolver.assetExts.push('html');
installRouteChunks();

module.exports = withNativeWind(config, nativewindOptions);
