const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web animation player ships its renderer as a wasm file; bundle it as an asset.
config.resolver.assetExts.push('wasm', 'lottie');
module.exports = config;
