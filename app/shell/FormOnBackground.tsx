import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { colors } from './theme';

/** The app's background picture with the screen's content centred on it, scrolling when tall. */
export function FormOnBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={require('../images/back.png')}
      style={styles.fill}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </ImageBackground>
  );
}

/** A picture above two heading lines, as the password screens open. */
export function PictureHeading({
  picture,
  lines,
}: {
  picture: ImageSourcePropType;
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

/**
 * A white single-line field in a box of its own, 320 wide; its placeholder is its only label, so
 * it is also its accessible name.
 */
export function BoxedField({
  placeholder,
  style,
  ...props
}: TextInputProps & { placeholder: string }) {
  return (
    <TextInput
      style={[styles.field, style]}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the picture keeps its natural width in a browser.
  picture: { width: '100%', height: '100%' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  headingPicture: { width: 120, height: 120, marginBottom: 16 },
  heading: { color: colors.white, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  field: {
    width: 320,
    maxWidth: '100%',
    height: 45,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginBottom: 12,
    fontSize: 16,
    color: colors.black,
  },
});
