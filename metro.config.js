// Expo's defaults, plus WOFF2 (the web build's fonts ship in that format) and the build's
// marketplace category file under one fixed module name.
const { getDefaultConfig } = require('expo/metro-config');

const { CATEGORY_IDS_MODULE, prosCategoryIdsFile } = require('./scripts/prosCategoryIds.cjs');

// A production build stops here, naming every missing or refused setting, before it bundles.
if ((process.env.EXPO_PUBLIC_PRODUCTION || '').trim() === 'true') {
  require('tsx/cjs/api').require('./scripts/buildSettings.ts', __filename).checkBuildSettings();
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const categoryIdsFile = prosCategoryIdsFile();
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === CATEGORY_IDS_MODULE) return { type: 'sourceFile', filePath: categoryIdsFile };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
