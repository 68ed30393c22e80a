/*
 * Draws a white box around its children, with a title that screen readers announce as a header.
 * The caller's style comes after the card's own, so it wins where both set a property.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

/** A raised white card, with an optional bold title above its rows. */
export function Card({
  title,
  style,
  children,
}: {
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // Only an undefined title is left out; an empty string still renders its line and margin.
  return (
    <View style={[styles.card, style]}>
      {title !== undefined ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.headerTint, marginBottom: 6 },
});
