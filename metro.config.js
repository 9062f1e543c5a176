const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const nativewindOptions = require('./nativewind.options');

module.exports = withNativeWind(getDefaultConfig(__dirname), nativewindOptions);
