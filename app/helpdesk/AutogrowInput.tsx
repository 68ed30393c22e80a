import { useImperativeHandle, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { useKeyboardAppearance } from '../shell/appearance';
import { FALLBACK_DEFAULT_HEIGHT, grownHeight } from './autogrowHeight';
import type { AutogrowInputProps } from './autogrowInputProps';

/**
 * A multi-line field that grows with its text, line by line up to 40% of the window's height, and
 * never drops below its default height; beyond that it scrolls inside. Every other property goes
 * to the field it wraps. The phone reports the height of the text itself, whatever the field's
 * own height, so the report can be taken as it comes (the browser's twin measures it).
 */
export function AutogrowInput({
  defaultHeight = FALLBACK_DEFAULT_HEIGHT,
  ref,
  style,
  onContentSizeChange,
  onChangeText,
  ...props
}: AutogrowInputProps) {
  // The content's own height is kept, so that the ceiling follows the window when it turns.
  const [contentHeight, setContentHeight] = useState(defaultHeight);
  const keyboardAppearance = useKeyboardAppearance();
  const { height: windowHeight } = useWindowDimensions();
  const height = grownHeight(defaultHeight, contentHeight, windowHeight);

  useImperativeHandle(
    ref,
    () => ({
      resetInputText() {
        onChangeText?.('');
        setContentHeight(defaultHeight);
      },
    }),
    [defaultHeight, onChangeText],
  );

  return (
    <TextInput
      {...props}
      multiline
      keyboardAppearance={keyboardAppearance}
      onChangeText={onChangeText}
      onContentSizeChange={(event) => {
        setContentHeight(event.nativeEvent.contentSize.height);
        onContentSizeChange?.(event);
      }}
      style={[styles.field, style, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  field: { textAlignVertical: 'top' },
});
