// Expo's defaults, with a few library files replaced by stand-ins of our own (app/shell/standIns):
// each would otherwise load at start in the browser for a feature the home screen does not use.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const standIn = (name) => path.join(__dirname, 'app', 'shell', 'standIns', name);
const STAND_INS = [
  {
    folder: path.join('@react-navigation', 'elements', 'lib', 'module', 'Header'),
    request: './HeaderSearchBar.js',
    file: standIn('HeaderSearchBar.tsx'),
  },
  {
    folder: path.join('@react-navigation', 'elements', 'lib', 'module', 'Header'),
    request: 'color',
    file: standIn('headerColor.ts'),
  },
  {
    folder: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated'),
    request: './components/AnimatedFlatList',
    file: standIn('AnimatedFlatList.js'),
  },
  {
    folder: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated'),
    request: './components/AnimatedSectionList',
    file: standIn('AnimatedSectionList.js'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = path.dirname(context.originModulePath);
  const standInFor = STAND_INS.find(
    (entry) => moduleName === entry.request && origin.endsWith(entry.folder),
  );
  if (standInFor) return { type: 'sourceFile', filePath: standInFor.file };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
