/*
 * Draws a picture in a 120 × 120 box over bold text, returned as a fragment so that the caller's
 * container lays out each piece.
 */
import { Image, Text, type ImageSourcePropType } from 'react-native';

import { themedStyles } from '../appearance';

/** A picture above two heading lines, as the password screens open. */
export function PictureHeading({
  picture,
  lines,
}: {
  picture: ImageSourcePropType;
  /**
   * Each string also serves as its own React key, so the two must differ.
   */
  lines: [string, string];
}) {
  const styles = useStyles();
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

const useStyles = themedStyles((palette) => ({
  headingPicture: { width: 120, height: 120, marginBottom: 16 },
  heading: { color: palette.onBand, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
}));
