// The library imports that metro.config.js answers with a stand-in of app/shell/standIns: the file
// that imports (under node_modules), what it asks for, and the stand-in it gets.
/* global __dirname */
const path = require('node:path');

/**
 * Paths are built from this file's own folder, so they don't depend on the directory Metro is
 * started from: standIn('headerColor.ts') ends in app/shell/standIns/headerColor.ts. Nothing here
 * checks that the file exists.
 */
const standIn = (name) => path.join(__dirname, 'app', 'shell', 'standIns', name);
module.exports = [
  {
    importer: '@react-navigation/elements/lib/module/Header/Header.js',
    request: './HeaderSearchBar.js',
    file: standIn('HeaderSearchBar.tsx'),
  },
  {
    importer: '@react-navigation/elements/lib/module/Header/Header.js',
    request: 'color',
    file: standIn('headerColor.ts'),
  },
  {
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedFlatList',
    file: standIn('AnimatedFlatList.js'),
  },
  {
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedSectionList',
    file: standIn('AnimatedSectionList.js'),
  },
  {
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './AnimatedMock',
    file: standIn('AnimatedMock.js'),
  },
  {
    importer: '@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js',
    request: 'color',
    file: standIn('headerColor.ts'),
  },
  {
    importer: 'react-native/Libraries/ReactNative/RendererImplementation.js',
    request: '../Renderer/shims/ReactNative',
    file: standIn('paperRenderer.js'),
  },
  {
    importer: '@react-navigation/core/lib/module/createNavigatorFactory.js',
    request: './StaticNavigation.js',
    file: standIn('staticNavigation.js'),
  },
  {
    importer: '@react-navigation/core/lib/module/index.js',
    request: './StaticNavigation.js',
    file: standIn('staticNavigation.js'),
  },
];
