import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { pullToRefresh } from './pullToRefresh';
import { StateMessage } from './StateMessage';
import { useScrollEndPadding } from './useScrollEndPadding';
import { VirtualList } from './VirtualList';

type Props<T> = {
  records: readonly T[];
  renderRecord: (record: T, index: number) => ReactElement;
  /** Shown in place of the list when it holds no record. */
  emptyText: string;
  header?: ReactElement;
  footer?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  /** Given, a pull at the top of the list asks for the records again (on a phone). */
  onRefresh?: () => void;
  /** Whether the records asked for by a pull are on their way: the pull's spinner shows. */
  refreshing?: boolean;
};

// Records carry no id that every kind shares; the list's order is their identity.
const keyOfPosition = (_: unknown, index: number) => String(index);

/**
 * A scrolling list of records, one card each. Only the cards near the screen are mounted, so a
 * list of thousands opens as fast as a short one.
 */
export function RecordList<T>({
  records,
  renderRecord,
  emptyText,
  header,
  footer,
  contentStyle,
  onRefresh,
  refreshing = false,
}: Props<T>) {
  const endPadding = useScrollEndPadding();
  return (
    <VirtualList
      style={styles.list}
      contentContainerStyle={[styles.content, contentStyle, endPadding]}
      data={records}
      keyExtractor={keyOfPosition}
      renderItem={({ item, index }) => renderRecord(item, index)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={<StateMessage text={emptyText} />}
      initialNumToRender={8}
      windowSize={7}
      refreshControl={pullToRefresh(onRefresh, refreshing)}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 8 },
});
