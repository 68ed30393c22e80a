import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 8 },
});
