const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web animation player ships its renderer as a wasm file; bundle it as an asset.
config.resolver.assetExts.push('wasm', 'lottie');

// The settings are inlined into the bundle when it is built; a cached transform must never
// carry one build's service address into another, so the cache is keyed by them.
const settings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha1').update(settings).digest('hex');

module.exports = config;
