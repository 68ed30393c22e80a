/*
 * Turns the list of accepted papers into a scrolling column of full-width buttons. The addresses
 * are built from the site bases at render time, and a tap passes the entry's finished address to
 * the link opener, so the screen makes no request itself. Labels double as React keys, so they
 * must be distinct.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { openLink } from '../shell/linkOpener';
import { themedStyles } from '../shell/appearance';
import { useScrollEndPadding } from '../shell/ui/useScrollEndPadding';
import { acceptedPaperEntries, siteBases } from './documentLists';

/** The conference's accepted papers: ten buttons, one document each. */
export default function AcceptedPapersScreen() {
  const styles = useStyles();
  const endPadding = useScrollEndPadding(8);
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, endPadding]}>
      {acceptedPaperEntries(siteBases()).map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={() => openLink(entry.address)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.caption} numberOfLines={2}>
            {entry.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The height is a minimum, so a two-line caption in a large font can stretch its button past 45.
 */
const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { paddingVertical: 8 },
  button: {
    minHeight: 45,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: palette.strongBand,
    marginVertical: 4,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
  caption: { color: palette.onBand, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
}));
