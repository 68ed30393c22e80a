// The browser's virtualized lists, in one chunk behind one import(): reached from two boundaries
// (the app's VirtualList and Animated's lists), the list code would land in the script loaded at
// start.
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as SectionList } from 'react-native-web/dist/exports/SectionList';
