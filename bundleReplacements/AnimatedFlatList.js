// Written against: react-native-web@0.21.4
// Replaces react-native-web's Animated.FlatList (see metro.config.js): the real one loads on
// first use, so that Animated does not bring the list along wherever it loads.
import { lazyAnimatedList } from './lazyAnimatedList';

export default lazyAnimatedList('FlatList');
