import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { themedStyles } from '../shell/appearance';
import { iconTint } from '../shell/theme';

type Props = {
  icon: ImageSourcePropType;
  text: string;
  /** Makes the text a link; the rest of the row stays untouchable. */
  onPress?: () => void;
};

/** A card's line: a 24 × 24 picture and a text beside it. */
export function IconRow({ icon, text, onPress }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      {onPress ? (
        <Text
          style={[styles.text, styles.link]}
          accessibilityRole="link"
          accessibilityLabel={text}
          onPress={onPress}
        >
          {text}
        </Text>
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { width: 24, height: 24, marginRight: 10, ...iconTint(palette) },
  // No lower bound on the width, so that an unbroken address wraps in a browser too.
  text: { flexShrink: 1, minWidth: 0, fontSize: 15, color: palette.text },
  link: { color: palette.label, textDecorationLine: 'underline' },
}));
