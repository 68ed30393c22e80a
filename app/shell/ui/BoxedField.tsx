import { TextInput, type TextInputProps } from 'react-native';

import { themedStyles, useKeyboardAppearance, usePalette } from '../appearance';
import { sizes } from '../theme';

/**
 * A white single-line field in a box of its own, 320 wide; its placeholder is its only label, so
 * it is also its accessible name.
 */
export function BoxedField({
  placeholder,
  style,
  ...props
}: TextInputProps & { placeholder: string }) {
  const styles = useStyles();
  const keyboardAppearance = useKeyboardAppearance();
  const palette = usePalette();
  return (
    <TextInput
      style={[styles.field, style]}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardAppearance={keyboardAppearance}
      placeholderTextColor={palette.placeholder}
      {...props}
    />
  );
}

const useStyles = themedStyles((palette) => ({
  field: {
    width: sizes.buttonWidth,
    maxWidth: '100%',
    minHeight: 45,
    backgroundColor: palette.field,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginBottom: 12,
    fontSize: 16,
    color: palette.fieldText,
  },
}));
