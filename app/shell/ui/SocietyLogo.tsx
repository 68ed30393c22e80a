import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** The society's logo, in the header and above the member forms; the style gives its box. */
export function SocietyLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={require('../../images/logo.png')}
      style={style}
      resizeMode="contain"
      accessibilityLabel="The Nuvaria Medical Society"
    />
  );
}
