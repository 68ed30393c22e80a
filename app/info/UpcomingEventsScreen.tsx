/*
 * Shows the conferences bundled in the app as two cards, zonal and national, with no request made.
 * The screen maps each list to ConferenceEntry, which prints the name and then the lines
 * conferenceLines builds. The screen decides by position which entry gets a gap above it and which
 * gets the arrow.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { conferences, type Conference } from '../shell/home/conferences';
import { themedStyles } from '../shell/appearance';
import { iconTint } from '../shell/theme';
import { Card } from '../shell/ui/Card';
import { useScrollEndPadding } from '../shell/ui/useScrollEndPadding';

/** An entry's lines in order; the items it lacks take none. */
export function conferenceLines(conference: Conference): string[] {
  // An absent or empty secretary or website leaves a falsy item, which the filter drops; the type
  // guard then narrows the result to strings. Dates and venue carry their caption unconditionally,
  // so an entry with only a website besides them gives three lines: dates, venue, website.
  return [
    `Dates : ${conference.dates}`,
    `Venue : ${conference.venue}`,
    conference.organizingSecretary && `Organizing Secretary : ${conference.organizingSecretary}`,
    conference.website && `Website : ${conference.website}`,
  ].filter((line): line is string => Boolean(line));
}

function ConferenceEntry({
  conference,
  first,
  arrow,
}: {
  conference: Conference;
  first: boolean;
  arrow: boolean;
}) {
  const styles = useStyles();
  // The first entry gets false as its style, which React Native ignores, so only later entries are
  // pushed down by 14. The differing captions keep the lines distinct, which lets each line be its
  // own key.
  return (
    <View style={!first && styles.later}>
      <View style={styles.nameLine}>
        {arrow ? (
          <Image
            source={require('../images/arrow_right.png')}
            style={styles.arrow}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text style={styles.name}>{conference.name}</Text>
      </View>
      {conferenceLines(conference).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The coming zonal and national conferences of this build. */
export default function UpcomingEventsScreen() {
  const styles = useStyles();
  const endPadding = useScrollEndPadding();
  // Only the first zonal entry has the arrow; national entries get none. Names are the keys, so a
  // name must not occur twice within one list.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, endPadding]}>
      <Card title="Zonal Conferences">
        {conferences.zonal.map((conference, index) => (
          <ConferenceEntry
            key={conference.name}
            conference={conference}
            first={index === 0}
            arrow={index === 0}
          />
        ))}
      </Card>
      <Card title="National Conferences">
        {conferences.national.map((conference, index) => (
          <ConferenceEntry
            key={conference.name}
            conference={conference}
            first={index === 0}
            arrow={false}
          />
        ))}
      </Card>
    </ScrollView>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { padding: 8 },
  later: { marginTop: 14 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 18, height: 18, marginRight: 6, ...iconTint(palette) },
  name: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  line: { fontSize: 14, color: palette.text, marginTop: 2 },
}));
