const { getDefaultConfig } = require('expo/metro-config');

const { CATEGORY_IDS_MODULE, prosCategoryIdsFile } = require('./scripts/prosCategoryIds.cjs');

const config = getDefaultConfig(__dirname);
const categoryIdsFile = prosCategoryIdsFile();
const upstream = config.resolver.resolveRequest;

// The category file is a setting of the build: the app imports it under one fixed name.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === CATEGORY_IDS_MODULE) return { type: 'sourceFile', filePath: categoryIdsFile };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
