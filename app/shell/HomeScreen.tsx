import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, SectionList, StyleSheet, Text, View } from 'react-native';

import { conferences, tickerText } from './conferences';
import { FeedLoadingIndicator } from './ui/FeedLoadingIndicator';
import { fetchFeed } from './feed';
import { FormButton } from './ui/FormButton';
import { readHomeSections, type HomeSection } from './homeSections';
import { openLink } from './linkOpener';
import { settings } from './settings';
import { colors } from './theme';
import { Ticker } from './Ticker';

type HomeState =
  | { status: 'loading' }
  | { status: 'shown'; sections: HomeSection[] }
  | { status: 'failed' };

const TICKER_TEXT = tickerText(conferences);

export function homeFeedAddress(): string {
  return `${settings.ConferenceSiteBase}/home.json`;
}

/** The home screen: the conference links of the site's home feed, and the ticker under them. */
export default function HomeScreen() {
  const [state, setState] = useState<HomeState>({ status: 'loading' });
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const result = await fetchFeed(homeFeedAddress(), { noCache: true });
    if (!mounted.current) return;
    const sections = result.ok ? readHomeSections(result.value) : null;
    setState(sections ? { status: 'shown', sections } : { status: 'failed' });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const tryAgain = () => {
    setState({ status: 'loading' });
    void load();
  };

  return (
    <ImageBackground source={require('../images/back.png')} style={styles.fill} resizeMode="cover">
      {state.status === 'loading' ? <FeedLoadingIndicator /> : null}
      {state.status === 'failed' ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>The conference news could not be loaded.</Text>
          <FormButton caption="Try again" onPress={tryAgain} style={styles.retry} />
        </View>
      ) : null}
      {state.status === 'shown' ? (
        <>
          <SectionList
            style={styles.fill}
            sections={state.sections}
            keyExtractor={(_, index) => String(index)}
            renderSectionHeader={({ section }) => (
              <View>
                <View style={styles.band}>
                  <Text style={styles.header}>{section.Header}</Text>
                </View>
                <Text style={styles.subHeader}>{section.SubHeader}</Text>
              </View>
            )}
            renderItem={({ item }) => (
              <View style={styles.entry}>
                <Text
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={() => openLink(item.link)}
                >
                  {item.name}
                </Text>
              </View>
            )}
            stickySectionHeadersEnabled={false}
          />
          <Ticker text={TICKER_TEXT} />
        </>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: colors.sectionBand, paddingVertical: 8, paddingHorizontal: 12 },
  header: { color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  subHeader: { color: colors.white, fontSize: 15, textAlign: 'center', paddingVertical: 6 },
  entry: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  link: { color: colors.link, fontSize: 18, textAlign: 'center' },
  failure: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  failureText: { color: colors.white, fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16, height: 44, paddingHorizontal: 24 },
});
