// The phone's bundle holds everything at once, so the list comes straight from React Native.
export { FlatList as VirtualList } from 'react-native';
