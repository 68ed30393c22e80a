/*
 * Measures the line once it is laid out, then moves it left by exactly that width, over and over.
 * The measured width is state, so a new measurement stops the running loop and starts another.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Text } from 'react-native';

import { TICKER_TIMING, TickerBand, useTickerTextStyle } from './TickerBand';

/** A band in which a fixed line scrolls sideways, pass after pass, without end. */
export function Ticker({ text }: { text: string }) {
  const tickerTextStyle = useTickerTextStyle();
  const [offset] = useState(() => new Animated.Value(0));
  const [textWidth, setTextWidth] = useState(0);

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
    <TickerBand text={text}>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        <Text
          style={tickerTextStyle}
          onLayout={(event) => setTextWidth(Math.ceil(event.nativeEvent.layout.width))}
        >
          {text}
        </Text>
      </Animated.View>
    </TickerBand>
  );
}
