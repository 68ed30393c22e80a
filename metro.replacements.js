// The library imports that metro.config.js answers with a file of bundleReplacements/: the file
// that imports (under node_modules), what it asks for, and the replacement it gets; or the library
// file (under node_modules) that every import leading to it gets the replacement in its place, or
// every such import from the files of the folders named.
/* global __dirname */
const path = require('node:path');

const replacement = (name) => path.join(__dirname, 'bundleReplacements', name);
module.exports = [
  {
    importer: '@react-navigation/elements/lib/module/Header/Header.js',
    request: './HeaderSearchBar.js',
    file: replacement('HeaderSearchBar.tsx'),
  },
  {
    importer: '@react-navigation/elements/lib/module/Header/Header.js',
    request: 'color',
    file: replacement('headerColor.ts'),
  },
  {
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedFlatList',
    file: replacement('AnimatedFlatList.js'),
  },
  {
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedSectionList',
    file: replacement('AnimatedSectionList.js'),
  },
  {
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './AnimatedMock',
    file: replacement('AnimatedMock.js'),
  },
  {
    importer: '@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js',
    request: 'color',
    file: replacement('headerColor.ts'),
  },
  {
    importer: 'react-native/Libraries/ReactNative/RendererImplementation.js',
    request: '../Renderer/shims/ReactNative',
    file: replacement('paperRenderer.js'),
  },
  {
    importer: 'react-native-web/dist/exports/StyleSheet/compiler/index.js',
    request: '../../../modules/prefixStyles',
    file: replacement('prefixStyles.js'),
  },
  {
    importer: '@react-navigation/core/lib/module/createNavigatorFactory.js',
    request: './StaticNavigation.js',
    file: replacement('staticNavigation.js'),
  },
  {
    importer: '@react-navigation/core/lib/module/index.js',
    request: './StaticNavigation.js',
    file: replacement('staticNavigation.js'),
  },
  {
    importer: 'expo/src/async-require/loadBundle.ts',
    request: './fetchThenEval',
    file: replacement('fetchThenEvalWithShared.ts'),
  },
  {
    resolved: 'react-native-web/dist/exports/StyleSheet/index.js',
    file: replacement('lazyStyleSheet.js'),
  },
  {
    resolved: 'react-native-web/dist/exports/Animated/index.js',
    // Metro keeps one answer to an import for all the files of a folder: the rule names folders.
    importedFrom: [
      '@react-navigation/elements/lib/module',
      '@react-navigation/elements/lib/module/Header',
      '@react-navigation/native-stack/lib/module/views',
    ],
    file: replacement('headerAnimated.js'),
  },
];
