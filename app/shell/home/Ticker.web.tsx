import { StyleSheet, Text, View } from 'react-native';

import { TICKER_TIMING, TickerBand, useTickerTextStyle } from './TickerBand';

const CYCLE_MS = TICKER_TIMING.waitMs + TICKER_TIMING.passMs;
/** Where in a cycle the wait ends and the pass begins. */
const PASS_STARTS = `${(100 * TICKER_TIMING.waitMs) / CYCLE_MS}%`;

/**
 * The phones' ticker, its line moved by the browser: a CSS animation runs off the page's main
 * thread and needs no script to load or run. The line's own width is the distance of a pass, as a
 * percentage of it.
 */
export function Ticker({ text }: { text: string }) {
  const tickerTextStyle = useTickerTextStyle();
  return (
    <TickerBand text={text}>
      {/* A new line starts its cycle over, as on the phones. */}
      <View key={text} style={styles.line}>
        <Text style={tickerTextStyle}>{text}</Text>
      </View>
    </TickerBand>
  );
}

const styles = StyleSheet.create({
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
});
