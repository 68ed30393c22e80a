import { lazy } from 'react';
import type { FlatList } from 'react-native';

/**
 * In the browser the virtualized list loads with the first screen that shows one, behind one
 * import() (webLists.js): the home screen has no such list, and the list
 * screens sit in several chunks, so a plain import would put the list's code in the script loaded
 * at start. The screens' Suspense boundary covers the moment it takes.
 */
export const VirtualList = lazy(() =>
  import('./webLists').then((lists: { FlatList: typeof FlatList }) => ({
    default: lists.FlatList,
  })),
);
