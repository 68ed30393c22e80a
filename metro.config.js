// Expo's defaults, with a few imports of library files answered by replacements of our own
// (bundleReplacements/): each library file would otherwise load at start in the browser, or sit in
// the phone's bundle, for a feature the app does not use. A replacement answers one import of one
// importing file, no other.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const REPLACEMENTS = require('./metro.replacements');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = REPLACEMENTS.find(
    (entry) =>
      moduleName === entry.request &&
      context.originModulePath.endsWith(path.normalize(`/node_modules/${entry.importer}`)),
  );
  if (replacement) return { type: 'sourceFile', filePath: replacement.file };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
