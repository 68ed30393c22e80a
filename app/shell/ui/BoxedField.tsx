import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, sizes } from '../theme';

/**
 * A white single-line field in a box of its own, 320 wide; its placeholder is its only label, so
 * it is also its accessible name.
 */
export function BoxedField({
  placeholder,
  style,
  ...props
}: TextInputProps & { placeholder: string }) {
  return (
    <TextInput
      style={[styles.field, style]}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: sizes.buttonWidth,
    maxWidth: '100%',
    minHeight: 45,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginBottom: 12,
    fontSize: 16,
    color: colors.black,
  },
});
