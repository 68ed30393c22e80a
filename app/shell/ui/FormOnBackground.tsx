import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';

import { formKeyboardScrolling } from './keyboardScrolling';
import { useScrollEndPadding } from './useScrollEndPadding';

/** The app's background picture with the screen's content centred on it, scrolling when tall. */
export function FormOnBackground({ children }: { children: ReactNode }) {
  const endPadding = useScrollEndPadding();
  return (
    <ImageBackground
      source={require('../../images/back.png')}
      style={styles.fill}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      <ScrollView contentContainerStyle={[styles.content, endPadding]} {...formKeyboardScrolling()}>
        {children}
      </ScrollView>
    </ImageBackground>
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
});
