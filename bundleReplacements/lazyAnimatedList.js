// Animated.FlatList and Animated.SectionList of the browser (see AnimatedFlatList.js): the list
// itself loads on first use from webLists, and is made an animated component here, in the chunk
// that holds Animated. Were webLists to make it, Animated would sit in two chunks and move into
// the shared one that the browser loads at start.
import { createElement, forwardRef, lazy } from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

/** The animated list of the given kind, as react-native-web makes it, loaded on first use. */
export function lazyAnimatedList(kind) {
  return lazy(() =>
    import('../app/shell/ui/webLists').then((lists) => {
      const List = lists[kind];
      const WithEventThrottle = forwardRef(function WithEventThrottle(props, ref) {
        return createElement(List, { scrollEventThrottle: 0.0001, ...props, ref });
      });
      return { default: createAnimatedComponent(WithEventThrottle) };
    }),
  );
}
