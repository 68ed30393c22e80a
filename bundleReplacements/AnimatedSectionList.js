// Written against: react-native-web@0.21.4
// Replaces react-native-web's Animated.SectionList (see metro.config.js), as AnimatedFlatList.js.
import { lazyAnimatedList } from './lazyAnimatedList';

export default lazyAnimatedList('SectionList');
