import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { FALLBACK_DEFAULT_HEIGHT, grownHeight } from './autogrowHeight';
import type { AutogrowInputProps } from './autogrowInputProps';

/**
 * The height the text of a textarea needs, borders included, whatever the height the field has
 * now: a textarea's `scrollHeight` is never less than its own inner height, so it is read with the
 * field collapsed for the moment, and the field's height and scroll position are put back.
 */
function neededHeight(node: HTMLTextAreaElement): number {
  const { height } = node.style;
  const { scrollTop } = node;
  node.style.height = '0px';
  const borders = node.offsetHeight - node.clientHeight;
  const needed = node.scrollHeight + borders;
  node.style.height = height;
  node.scrollTop = scrollTop;
  return needed;
}

/**
 * The browser's growing field (same props as the phone's). The browser reports a field's content
 * height as at least the field's own height, so fed back it could only hold or creep; here the text
 * is measured on its own whenever it or the field's width changes, and the height follows from
 * that measure alone.
 */
export function AutogrowInput({
  defaultHeight = FALLBACK_DEFAULT_HEIGHT,
  ref,
  style,
  onChangeText,
  onLayout,
  ...props
}: AutogrowInputProps) {
  const field = useRef<TextInput>(null);
  const [contentHeight, setContentHeight] = useState(defaultHeight);
  const [width, setWidth] = useState(0);
  // Only read when the field is not given its text (uncontrolled).
  const [typedText, setTypedText] = useState('');
  const { height: windowHeight } = useWindowDimensions();
  const height = grownHeight(defaultHeight, contentHeight, windowHeight);
  const text = props.value ?? typedText;

  useLayoutEffect(() => {
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (node) setContentHeight(neededHeight(node));
  }, [text, width]);

  useImperativeHandle(
    ref,
    () => ({
      resetInputText() {
        field.current?.clear();
        setTypedText('');
        onChangeText?.('');
        setContentHeight(defaultHeight);
      },
    }),
    [defaultHeight, onChangeText],
  );

  return (
    <TextInput
      {...props}
      ref={field}
      multiline
      onChangeText={(changed) => {
        if (props.value === undefined) setTypedText(changed);
        onChangeText?.(changed);
      }}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
      style={[styles.field, style, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  field: { textAlignVertical: 'top' },
});
