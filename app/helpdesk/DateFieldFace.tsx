import { Image, Pressable, Text } from 'react-native';

import { themedStyles } from '../shell/appearance';
import { iconTint } from '../shell/theme';

export const DATE_PLACEHOLDER = 'select date';

// 44 high, as iOS asks of a touch target: the finger's reach grows to Android's 48 inside the
// field's card, the field does not.
const FACE_SLOP = { top: 2, bottom: 2 };

/** What the date field shows: the calendar at its left, then the day or the placeholder. */
export function DateFieldFace({
  label,
  date,
  onPress,
}: {
  label: string;
  date: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds what the field shows, as its visible text says it.
      accessibilityLabel={`${label}: ${date === '' ? DATE_PLACEHOLDER : date}`}
      onPress={onPress}
      hitSlop={FACE_SLOP}
      style={styles.face}
    >
      <Image
        source={require('../images/calendar.png')}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
      <Text style={date === '' ? styles.placeholder : styles.date}>
        {date === '' ? DATE_PLACEHOLDER : date}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((palette) => ({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 4,
  },
  icon: { width: 28, height: 28, marginRight: 10, ...iconTint(palette) },
  placeholder: { flexShrink: 1, fontSize: 16, color: palette.textMuted },
  date: { flexShrink: 1, fontSize: 16, color: palette.fieldText },
}));
