const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunkLater } = require('./scripts/sharedChunkLater');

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

// On the web, zod loads with the first area rather than at start-up: the app's own imports of
// 'zod' come through src/api/zodLoading.web.ts, which loads the same module (as 'zod/v4') as a
// chunk of its own.
const appSource = path.join(__dirname, 'src') + path.sep;
const zodLoading = path.join(__dirname, 'src', 'api', 'zodLoading.web.ts');
// Of zod's locales the app reads only the English messages (the default): on the web zod's list
// of locales is src/api/zodLocales.web.ts, which holds only those.
const zodPackage = path.join('node_modules', 'zod') + path.sep;
const zodLocales = path.join(__dirname, 'src', 'api', 'zodLocales.web.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (platform === 'web' && moduleName === 'zod' && origin.startsWith(appSource)) {
    return { type: 'sourceFile', filePath: zodLoading };
  }
  if (
    platform === 'web' &&
    moduleName === '../locales/index.js' &&
    origin.includes(path.sep + zodPackage)
  ) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The web export's shared chunk loads with the first lazy chunk, not with the start-up scripts.
config.serializer.customSerializer = withSharedChunkLater(config.serializer.customSerializer);

module.exports = config;
