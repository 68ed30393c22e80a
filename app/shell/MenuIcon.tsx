import { Image } from 'react-native';

import { themedStyles } from './appearance';

/**
 * The three bars of the menu button, as a picture tinted with the header's colour: the header
 * needs this one glyph, and a picture loads without a font and the machinery that loads it.
 */
export function MenuIcon({ size = 28 }: { size?: number }) {
  const styles = useStyles();
  return (
    <Image
      source={require('../images/menu.png')}
      style={[styles.icon, { width: size, height: size }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const useStyles = themedStyles((palette) => ({
  icon: { tintColor: palette.headerTint },
}));
