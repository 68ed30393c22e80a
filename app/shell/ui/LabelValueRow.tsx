import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { themedStyles } from '../appearance';
import { iconTint } from '../theme';

type Props = {
  label: string;
  value: string;
  /** The share of the row's width that the label takes (0.3 for 3/10); the value takes the rest. */
  labelShare: number;
  /** A 24 × 24 picture at the row's left. */
  icon?: ImageSourcePropType;
  /** Makes the whole row a link; without it the row only shows. */
  onPress?: () => void;
};

/** One line of a card: a label at the left and its value beside it, in fixed shares of the width. */
export function LabelValueRow({ label, value, labelShare, icon, onPress }: Props) {
  const styles = useStyles();
  const content = (
    <>
      {icon ? <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
      <Text style={[styles.label, { flex: labelShare }]}>{label}</Text>
      <Text style={[styles.value, { flex: 1 - labelShare }]}>{value}</Text>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${label} ${value}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 24, marginRight: 8, ...iconTint(palette) },
  // A flexing text in a browser is as wide as its longest word unless told it may be narrower;
  // with no lower bound an unbroken address or subject wraps inside its share.
  label: {
    minWidth: 0,
    fontSize: 14,
    fontWeight: 'bold',
    color: palette.label,
    paddingRight: 6,
  },
  value: { minWidth: 0, fontSize: 14, color: palette.text },
}));
