import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '../appearance';
import { sizes } from '../theme';

type Props = {
  caption: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  captionColor?: string;
  /** `wide`: the forms' full-width button, narrowed only by a narrow screen. */
  size?: 'wide';
};

const BUTTON_SLOP = { top: 4, bottom: 4 };

/** A filled button, blue unless its style says otherwise. */
export function FormButton({
  caption,
  onPress,
  style,
  disabled = false,
  captionColor,
  size,
}: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      // A 45-high button is short of Android's 48 dp touch target: the finger's reach grows, the
      // button does not (rows of buttons stand 8 apart, so the reaches do not overlap).
      hitSlop={BUTTON_SLOP}
      style={({ pressed }) => [
        styles.button,
        size === 'wide' && styles.wide,
        style,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.caption, captionColor ? { color: captionColor } : null]}>{caption}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((palette) => ({
  button: {
    backgroundColor: palette.buttonBlue,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  // At most the forms' width, and at least its height: a larger font size wraps the caption and
  // the button grows with it.
  wide: { width: '100%', maxWidth: sizes.buttonWidth, minHeight: sizes.buttonHeight },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
  caption: { color: palette.buttonCaption, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
}));
