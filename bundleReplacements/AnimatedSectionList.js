// Replaces react-native-web's Animated.SectionList (see metro.config.js), as AnimatedFlatList.js.
import { lazy } from 'react';

export default lazy(() =>
  import('../app/shell/ui/webLists').then((lists) => ({ default: lists.AnimatedSectionList })),
);
