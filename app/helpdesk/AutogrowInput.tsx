import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FALLBACK_DEFAULT_HEIGHT, grownHeight } from './autogrowHeight';

export type AutogrowInputHandle = {
  /** Empties the field and sets its height back to the default height. */
  resetInputText(): void;
};

type Props = Omit<TextInputProps, 'multiline'> & {
  defaultHeight?: number;
  ref?: Ref<AutogrowInputHandle>;
};

/**
 * A multi-line field that grows with its text, line by line and without an upper limit, and
 * never drops below its default height. Every other property goes to the field it wraps.
 */
export function AutogrowInput({
  defaultHeight = FALLBACK_DEFAULT_HEIGHT,
  ref,
  style,
  onContentSizeChange,
  onChangeText,
  ...props
}: Props) {
  const [height, setHeight] = useState(defaultHeight);

  useImperativeHandle(
    ref,
    () => ({
      resetInputText() {
        onChangeText?.('');
        setHeight(defaultHeight);
      },
    }),
    [defaultHeight, onChangeText],
  );

  return (
    <TextInput
      {...props}
      multiline
      onChangeText={onChangeText}
      onContentSizeChange={(event) => {
        const contentHeight = event.nativeEvent.contentSize.height;
        if (contentHeight !== height) setHeight(grownHeight(defaultHeight, contentHeight));
        onContentSizeChange?.(event);
      }}
      style={[styles.field, style, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  field: { textAlignVertical: 'top' },
});
