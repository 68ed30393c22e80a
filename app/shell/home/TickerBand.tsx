import type { ReactNode } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '../appearance';

const LINE_HEIGHT = 48;

export const TICKER_TIMING = {
  /** Wait before each pass, the first included. */
  waitMs: 1000,
  /** Time for one whole pass of the text. */
  passMs: 48000,
};

/**
 * The ticker's band, in which its line (the children) moves sideways. The band lies at the
 * window's bottom: its colour runs on under the system's navigation bar, which the app draws
 * behind, and its line stays above it.
 */
export function TickerBand({ text, children }: { text: string; children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <View
      style={[styles.band, { minHeight: LINE_HEIGHT + bottom, paddingBottom: bottom }]}
      accessibilityRole="text"
      accessibilityLabel={text}
    >
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  band: {
    backgroundColor: palette.tickerBackground,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    color: palette.onBand,
    fontSize: 18,
    paddingHorizontal: 8,
    lineHeight: LINE_HEIGHT,
    ...(Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : null),
  } as object,
}));

/** The style of the ticker's line of text. */
export function useTickerTextStyle() {
  return useStyles().text;
}
