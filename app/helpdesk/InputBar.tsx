/*
 * Lays out the growing message field and the button that sends it. The text belongs to the parent:
 * it arrives as a prop and each edit goes back through `onChangeText`, so the bar keeps nothing
 * but a ref to the field. A press only calls `onSendPressed`; checking and clearing the text is
 * left to the parent, whose empty text then triggers the reset.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../shell/appearance';
import { AutogrowInput } from './AutogrowInput';
import type { AutogrowInputHandle } from './autogrowInputProps';

export const INPUT_DEFAULT_HEIGHT = 48;

type Props = {
  text: string;
  onSendPressed: () => void;
  onChangeText: (text: string) => void;
};

/** The growing field and "Send" under the conversation. */
export function InputBar({ text, onSendPressed, onChangeText }: Props) {
  const styles = useStyles();
  const input = useRef<AutogrowInputHandle>(null);

  // Given an empty text (after a line went out), the field also drops back to its first height.
  useEffect(() => {
    // Effects run after the first render too, so a bar that opens with an empty text is reset once
    // at the start.
    if (text === '') input.current?.resetInputText();
  }, [text]);

  return (
    <View style={styles.bar}>
      <AutogrowInput
        ref={input}
        defaultHeight={INPUT_DEFAULT_HEIGHT}
        value={text}
        onChangeText={onChangeText}
        style={styles.input}
        accessibilityLabel="Message"
        placeholder="Message"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={onSendPressed}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
      >
        <Text style={styles.sendText}>Send</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row aligns to its bottom edge, so the button stays level with the last line as the field
 * grows; both start at 48.
 */
const useStyles = themedStyles((palette) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.officeBubble,
  },
  input: {
    flex: 1,
    fontSize: 16,
    color: palette.fieldText,
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: palette.officeBubble,
    borderRadius: 4,
  },
  send: {
    minHeight: INPUT_DEFAULT_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginLeft: 6,
    borderRadius: 4,
    backgroundColor: palette.memberBubble,
  },
  pressed: { opacity: 0.8 },
  sendText: { color: palette.memberBubbleText, fontSize: 16, fontWeight: 'bold' },
}));
