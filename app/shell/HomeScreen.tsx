/*
 * Reads the site's home feed and draws one of three things from its state: a loading indicator, a
 * failure message whose retry asks the feed again, or the list of sections with the ticker below.
 * The sections come from readHomeSections, which useFeed is given as its reader. The ticker's text
 * comes from the conferences module and not from the feed, but it too appears only once the feed
 * has answered.
 */
import { ImageBackground, SectionList, StyleSheet, Text, View } from 'react-native';

import { conferences, tickerText } from './conferences';
import { FeedLoadingIndicator } from './ui/FeedLoadingIndicator';
import { StateMessage } from './ui/StateMessage';
import { readHomeSections } from './homeSections';
import { openLink } from './linkOpener';
import { settings } from './settings';
import { colors } from './theme';
import { Ticker } from './Ticker';
import { useFeed } from './useFeed';

/**
 * Worked out once as the module loads, so redrawing the screen does not build the text again.
 */
const TICKER_TEXT = tickerText(conferences);

/**
 * Joins with a slash of its own, so a base that already ended in one would give two in a row. The
 * setting is read at each call, not once at load.
 */
export function homeFeedAddress(): string {
  return `${settings.ConferenceSiteBase}/home.json`;
}

/** The home screen: the conference links of the site's home feed, and the ticker under them. */
export default function HomeScreen() {
  const { state, retry } = useFeed(homeFeedAddress(), { noCache: true, read: readHomeSections });
  // Records are read only in the shown state. An empty feed gives a list without sections, and the
  // ticker still runs below it.
  const sections = state.status === 'shown' ? state.records : [];

  return (
    <ImageBackground source={require('../images/back.png')} style={styles.fill} resizeMode="cover">
      {state.status === 'loading' ? <FeedLoadingIndicator /> : null}
      {state.status === 'failed' ? (
        <StateMessage text="The conference news could not be loaded." onRetry={retry} light />
      ) : null}
      {state.status === 'shown' || state.status === 'empty' ? (
        <>
          <SectionList
            style={styles.fill}
            sections={sections}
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

/**
 * The list shares the fill style with the background, so it takes the height the ticker's fixed
 * band leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: colors.sectionBand, paddingVertical: 8, paddingHorizontal: 12 },
  header: { color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  subHeader: { color: colors.white, fontSize: 15, textAlign: 'center', paddingVertical: 6 },
  entry: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  link: { color: colors.link, fontSize: 18, textAlign: 'center' },
});
