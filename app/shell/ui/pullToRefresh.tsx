import type { ReactElement } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * The pull at the top of a scrolling list that asks for its content again, on a phone. A browser
 * has no pull (its screens offer a button, or nothing): none is given there.
 */
export function pullToRefresh(
  onRefresh: (() => void) | undefined,
  refreshing: boolean,
): ReactElement<RefreshControlProps> | undefined {
  if (!onRefresh || Platform.OS === 'web') return undefined;
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
