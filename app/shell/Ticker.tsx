/*
 * Measures its text once laid out, then moves it left by that width again and again. The layout
 * event sets the width, and the width starts the effect that runs the loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

export const TICKER_TIMING = {
  /** Wait before each pass, the first included. */
  waitMs: 1000,
  /** Time for one whole pass of the text. */
  passMs: 48000,
};

/** A band in which a fixed line scrolls sideways, pass after pass, without end. */
export function Ticker({ text }: { text: string }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [textWidth, setTextWidth] = useState(0);

  useEffect(() => {
    // Before the first layout the width is 0 and there is no distance to move.
    if (textWidth === 0) return;
    // A text measured at 1200.3 is rounded up to 1201, so offset runs from 0 to -1201 in 48
    // seconds.
    const pass = Animated.sequence([
      Animated.delay(TICKER_TIMING.waitMs),
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: TICKER_TIMING.passMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]);
    // The loop sets offset back to 0 before each pass, so the wait shows the start of the text.
    const loop = Animated.loop(pass);
    loop.start();
    // A new width or unmounting stops the old loop, so two never drive the same offset.
    return () => loop.stop();
  }, [offset, textWidth]);

  return (
    <View style={styles.band} accessibilityRole="text" accessibilityLabel={text}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <Text
            style={styles.text}
            onLayout={(event) => setTextWidth(Math.ceil(event.nativeEvent.layout.width))}
          >
            {text}
          </Text>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 48,
    backgroundColor: colors.tickerBackground,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    color: colors.white,
    fontSize: 18,
    paddingHorizontal: 8,
    lineHeight: 48,
    ...(Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : null),
  } as object,
});
