import { Image, Pressable, Text, type ImageSourcePropType } from 'react-native';

import { openLink } from '../shell/linkOpener';
import { themedStyles } from '../shell/appearance';
import { iconTint } from '../shell/theme';
import { Card } from '../shell/ui/Card';

// The row is 40 high: the finger's reach grows to 48 (Android's touch target) inside the card's
// padding, the row does not.
const ROW_SLOP = { top: 4, bottom: 4 };

/** A card that is one tappable row: the document's label, and a picture at the right. */
export function DocumentRow({
  label,
  address,
  icon,
}: {
  label: string;
  address: string;
  icon: ImageSourcePropType;
}) {
  const styles = useStyles();
  return (
    <Card>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={() => openLink(address)}
        hitSlop={ROW_SLOP}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{label}</Text>
        <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      </Pressable>
    </Card>
  );
}

const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  pressed: { opacity: 0.6 },
  label: { flex: 1, fontSize: 16, color: palette.label },
  icon: { width: 24, height: 24, marginLeft: 8, ...iconTint(palette) },
}));
