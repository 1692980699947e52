// expo-sqlite's web form ships its engine as a .wasm asset; text notices are assets too.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'txt');

module.exports = config;
