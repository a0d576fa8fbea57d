// The app's Metro settings over this folder. Packages come from the app's node_modules, so
// both bundles are built from the same files.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../../..');
const app = require(path.join(appRoot, 'metro.config.js'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.assetExts = app.resolver.assetExts;
config.resolver.sourceExts = app.resolver.sourceExts;
config.cacheVersion = `baseline-${app.cacheVersion}`;

module.exports = config;
