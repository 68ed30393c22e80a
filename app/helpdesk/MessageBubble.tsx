/*
 * Draws one message as a coloured bubble, with a spacer on the side away from its sender. Both
 * props are plain strings, so `memo` lets an unchanged line skip rendering when its parent renders
 * again.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../shell/appearance';
import type { Message } from './conversationMessages';

/** One line of the conversation across the full width, with 70 left free on the other side. */
export const MessageBubble = memo(function MessageBubble({ direction, text }: Message) {
  const styles = useStyles();
  // Whatever is not 'left' is drawn as the member's.
  const office = direction === 'left';
  return (
    <View style={styles.row}>
      {office ? null : <View style={styles.gap} />}
      <View style={[styles.bubble, office ? styles.office : styles.member]}>
        <Text style={office ? styles.officeText : styles.memberText}>{text}</Text>
      </View>
      {office ? <View style={styles.gap} /> : null}
    </View>
  );
});

/**
 * In a 360 wide row the bubble gets 360 - 16 of padding - 70 = 274.
 */
const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  gap: { width: 70 },
  bubble: { flex: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  office: { backgroundColor: palette.officeBubble },
  member: { backgroundColor: palette.memberBubble },
  officeText: { color: palette.officeBubbleText, fontSize: 15 },
  memberText: { color: palette.memberBubbleText, fontSize: 15 },
}));
