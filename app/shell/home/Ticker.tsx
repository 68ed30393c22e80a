import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { LINE_HEIGHT, TICKER_TIMING } from './tickerTiming';

/** A band in which a fixed line scrolls sideways, pass after pass, without end. */
export function Ticker({ text }: { text: string }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [textWidth, setTextWidth] = useState(0);
  // The band lies at the window's bottom: its colour runs on under the system's navigation bar,
  // which the app draws behind, and its line stays above it.
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    if (textWidth === 0) return;
    const pass = Animated.sequence([
      Animated.delay(TICKER_TIMING.waitMs),
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: TICKER_TIMING.passMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]);
    const loop = Animated.loop(pass);
    loop.start();
    return () => loop.stop();
  }, [offset, textWidth]);

  return (
    <View
      style={[styles.band, { height: LINE_HEIGHT + bottom, paddingBottom: bottom }]}
      accessibilityRole="text"
      accessibilityLabel={text}
    >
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
    backgroundColor: colors.tickerBackground,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    color: colors.white,
    fontSize: 18,
    paddingHorizontal: 8,
    lineHeight: LINE_HEIGHT,
    ...(Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : null),
  } as object,
});
