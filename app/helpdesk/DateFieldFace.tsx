import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../shell/theme';

export const DATE_PLACEHOLDER = 'select date';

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
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds what the field shows, as its visible text says it.
      accessibilityLabel={`${label}: ${date === '' ? DATE_PLACEHOLDER : date}`}
      onPress={onPress}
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

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
  },
  icon: { width: 28, height: 28, marginRight: 10 },
  placeholder: { flexShrink: 1, fontSize: 16, color: colors.textMuted },
  date: { flexShrink: 1, fontSize: 16, color: colors.black },
});
