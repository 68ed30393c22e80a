// The browser's virtualized lists, in one chunk behind one import(): reached from two boundaries
// (the app's VirtualList and Animated's lists), the list code would land in the script loaded at
// start.
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
