/*
 * Draws a 120 by 120 picture and two centred, bold white lines below it. They are siblings in a
 * fragment, so the parent's layout places them.
 */
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { colors } from '../theme';

/** A picture above two heading lines, as the password screens open. */
export function PictureHeading({
  picture,
  lines,
}: {
  picture: ImageSourcePropType;
  /**
   * Each text is also its line's React key, so the two must differ.
   */
  lines: [string, string];
}) {
  return (
    <>
      <Image
        source={picture}
        style={styles.headingPicture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {lines.map((line) => (
        <Text key={line} style={styles.heading}>
          {line}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  headingPicture: { width: 120, height: 120, marginBottom: 16 },
  heading: { color: colors.white, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
});
