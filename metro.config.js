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

// The web build draws its animations with the app's own runtime (core/motion), built on the one JS
// thread the web has; the gesture library is told there is no animation library, the path it takes
// on the web anyway. The phone builds keep the library.
const MOTION_WEB = path.join(__dirname, 'core/motion/webReanimated.ts');
const NO_MOTION_LIBRARY = path.join(__dirname, 'core/motion/absent.ts');
const GESTURE_DIR = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') {
    const filePath = context.originModulePath.includes(GESTURE_DIR) ? NO_MOTION_LIBRARY : MOTION_WEB;
    return { type: 'sourceFile', filePath };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withNativeWind(config, nativewindOptions);
