/*
 * Draws a themed box around whatever children it is given, with a heading that screen readers
 * announce as a header.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '../appearance';

/** A raised white card, with an optional bold title above its rows. */
export function Card({
  title,
  style,
  children,
}: {
  /**
   * Only undefined leaves the heading out; an empty string still draws it, with its margin.
   */
  title?: string;
  /**
   * Applied after the card's own style, so a caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const styles = useStyles();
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

/**
 * On iOS the shadow opacity, radius and offset draw the raised look; on Android elevation does.
 */
const useStyles = themedStyles((palette) => ({
  card: {
    backgroundColor: palette.card,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 4,
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.label, marginBottom: 6 },
}));
