import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BackgroundPicture } from './BackgroundPicture';
import { formKeyboardScrolling } from './keyboardScrolling';
import { useScrollEndPadding } from './useScrollEndPadding';

/** The app's background picture with the screen's content centred on it, scrolling when tall. */
export function FormOnBackground({ children }: { children: ReactNode }) {
  const endPadding = useScrollEndPadding();
  return (
    <BackgroundPicture imageStyle={styles.picture}>
      <ScrollView contentContainerStyle={[styles.content, endPadding]} {...formKeyboardScrolling()}>
        {children}
      </ScrollView>
    </BackgroundPicture>
  );
}

const styles = StyleSheet.create({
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
