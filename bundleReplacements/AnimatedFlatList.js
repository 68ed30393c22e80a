// Replaces react-native-web's Animated.FlatList (see metro.config.js): the real one loads on
// first use, so that Animated, which the home screen needs, does not bring the list along at start.
import { lazy } from 'react';

export default lazy(() =>
  import('../app/shell/ui/webLists').then((lists) => ({ default: lists.AnimatedFlatList })),
);
