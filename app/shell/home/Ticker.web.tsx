import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { LINE_HEIGHT, TICKER_TIMING } from './tickerTiming';

const CYCLE_MS = TICKER_TIMING.waitMs + TICKER_TIMING.passMs;
/** Where in a cycle the wait ends and the pass begins. */
const PASS_STARTS = `${(100 * TICKER_TIMING.waitMs) / CYCLE_MS}%`;

/**
 * The band of the phones' ticker, its line moved by the browser: a CSS animation runs off the
 * page's main thread and needs no script to load or run. The line's own width is the distance of
 * a pass, as a percentage of it.
 */
export function Ticker({ text }: { text: string }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.band, { height: LINE_HEIGHT + bottom, paddingBottom: bottom }]}
      accessibilityRole="text"
      accessibilityLabel={text}
    >
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {/* A new line starts its cycle over, as on the phones. */}
        <View key={text} style={styles.line}>
          <Text style={styles.text}>{text}</Text>
        </View>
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
  // Style keys of the browser only, which React Native's types do not know.
  line: {
    animationKeyframes: {
      // Written out: react-native-web leaves a transform list out of keyframes.
      '0%': { transform: 'translateX(0)' },
      [PASS_STARTS]: { transform: 'translateX(0)' },
      '100%': { transform: 'translateX(-100%)' },
    },
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
  text: {
    color: colors.white,
    fontSize: 18,
    paddingHorizontal: 8,
    lineHeight: LINE_HEIGHT,
    whiteSpace: 'nowrap',
  } as object,
});
