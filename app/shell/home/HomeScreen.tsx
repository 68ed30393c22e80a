/*
 * Asks for the home feed, has the answer read into sections and lets the feed's state decide
 * whether those sections or a message is drawn. The same state tells when the web page's first
 * frame can go.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { conferences, tickerText } from './conferences';
import { dismissFirstFrame } from './firstFrame';
import { HOME_FEED_OPTIONS, homeFeedAddress } from './homeFeedRequest';
import { FeedStates } from '../ui/FeedStates';
import { readHomeSections } from './homeSections';
import { openLink } from '../linkOpener';
import { themedStyles } from '../appearance';
import { BackgroundPicture } from '../ui/BackgroundPicture';
import { Ticker } from './Ticker';
import { pullToRefresh } from '../ui/pullToRefresh';
import { useFeed } from '../feed/useFeed';

/**
 * Worked out once, so every render passes the ticker the same text; in a browser a changed text
 * would start its cycle over.
 */
const TICKER_TEXT = tickerText(conferences);

/** The home screen: the conference links of the site's home feed, and the ticker under them. */
export default function HomeScreen() {
  // Address and options are those of the early request made at app start, so both ask for the same
  // thing. The reader gives null for an unusable answer.
  const { state, retry, refresh, refreshing } = useFeed(homeFeedAddress(), {
    ...HOME_FEED_OPTIONS,
    read: readHomeSections,
  });
  // The frame may show the feed's answer already: a kept copy shown meanwhile must not replace it.
  const settled = state.status !== 'loading' && state.status !== 'updating';
  // Runs after the first render and again when `settled` changes. While loading it passes false,
  // which removes only a frame without entries; a frame showing them stays until the feed or its
  // failure has come.
  useEffect(() => dismissFirstFrame(settled), [settled]);
  const styles = useStyles();

  // The ticker is placed outside the scrolling column, so it stays put while the sections move. An
  // entry that was not an object in the feed has an empty link: it is still listed, but a tap on
  // it is refused and logged by the link opener.
  return (
    <BackgroundPicture>
      <FeedStates
        state={state}
        failedText="The conference news could not be loaded."
        onRetry={retry}
        light
      >
        {(sections) => (
          <>
            {/* A plain scrolling column: the feed holds a few links, which need no virtualized list. */}
            <ScrollView style={styles.fill} refreshControl={pullToRefresh(refresh, refreshing)}>
              {sections.map((section, sectionIndex) => (
                <View key={sectionIndex}>
                  <View style={styles.band}>
                    <Text style={styles.header}>{section.Header}</Text>
                  </View>
                  <Text style={styles.subHeader}>{section.SubHeader}</Text>
                  {section.data.map((item, index) => (
                    <View key={index} style={styles.entry}>
                      <Text
                        style={styles.link}
                        accessibilityRole="link"
                        onPress={() => openLink(item.link)}
                      >
                        {item.name}
                      </Text>
                    </View>
                  ))}
                </View>
              ))}
            </ScrollView>
            <Ticker text={TICKER_TEXT} />
          </>
        )}
      </FeedStates>
    </BackgroundPicture>
  );
}

const useStyles = themedStyles((palette) => ({
  fill: { flex: 1 },
  band: { backgroundColor: palette.sectionBand, paddingVertical: 8, paddingHorizontal: 12 },
  header: { color: palette.onBand, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  subHeader: { color: palette.onBand, fontSize: 15, textAlign: 'center', paddingVertical: 6 },
  entry: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  link: { color: palette.link, fontSize: 18, textAlign: 'center' },
}));
