// Expo's defaults, with a few imports of library files answered by stand-ins of our own
// (app/shell/standIns): each would otherwise load at start in the browser for a feature the home
// screen does not use. A stand-in replaces one import of one importing file, no other.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STAND_INS = require('./metro.standIns');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standInFor = STAND_INS.find(
    (entry) =>
      moduleName === entry.request &&
      context.originModulePath.endsWith(path.normalize(`/node_modules/${entry.importer}`)),
  );
  if (standInFor) return { type: 'sourceFile', filePath: standInFor.file };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
