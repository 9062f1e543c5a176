const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const nativewindOptions = require('./nativewind.options');
const { barrelsVersion } = require('./scripts/babel/barrelImports');
const { installRouteChunks } = require('./scripts/metro/routeChunks');

const config = getDefaultConfig(__dirname);
// The bundled legal documents are HTML pages that the web view opens as files.
config.resolver.assetExts.push('html');
installRouteChunks();
// Web exports resolve index imports at transform time; a changed index must not reuse old output.
config.cacheVersion = barrelsVersion(__dirname);

const REANIMATED_WEB = path.join(__dirname, 'scripts/metro/reanimated-web.js');
const REANIMATED_DIR = `${path.sep}node_modules${path.sep}react-native-reanimated${path.sep}`;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The web takes the library through a smaller entry; the library's own files keep theirs.
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    !context.originModulePath.includes(REANIMATED_DIR)
  )
    return { type: 'sourceFile', filePath: REANIMATED_WEB };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withNativeWind(config, nativewindOptions);
