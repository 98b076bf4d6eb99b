// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodLocaleIndex = /[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const englishOnly = path.resolve(__dirname, 'metro/zod_english_locale.js');
const zodPartsLeftOut = /[\\/]zod[\\/]v4[\\/](core[\\/]compile|classic[\\/]from-json-schema)\.c?js$/;
const leftOut = path.resolve(__dirname, 'metro/zod_left_out.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && zodLocaleIndex.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  if (resolution.type === 'sourceFile' && zodPartsLeftOut.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: leftOut };
  }
  return resolution;
};

module.exports = config;
