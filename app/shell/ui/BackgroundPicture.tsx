/*
 * Draws a picture scaled to cover the whole area, then the palette's shade if it has one, then the
 * children.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';

import { usePalette } from '../appearance';

/** The app's background picture behind the children; at dark a shade lies over it. */
export function BackgroundPicture({
  imageStyle,
  children,
}: {
  imageStyle?: StyleProp<ImageStyle>;
  children: ReactNode;
}) {
  const { pictureShade } = usePalette();
  // The order matters: the shade comes before the children, so it dims the picture and not them,
  // and with pointerEvents "none" it takes no touches.
  return (
    <ImageBackground
      source={require('../../images/back.png')}
      style={styles.fill}
      imageStyle={imageStyle}
      resizeMode="cover"
    >
      {pictureShade !== undefined ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: pictureShade }]}
          pointerEvents="none"
          testID="picture-shade"
        />
      ) : null}
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
