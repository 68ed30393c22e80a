/*
 * Draws one card for each entry newsletterCards returns and, inside it, one pressable tile for
 * each document of that card. The addresses are built from siteBases() during rendering, and a
 * press hands the tile's address to openLink, so the screen neither loads nor opens a document
 * itself. It keeps no state of its own.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { openLink } from '../shell/linkOpener';
import { themedStyles } from '../shell/appearance';
import { Card } from '../shell/ui/Card';
import { useScrollEndPadding } from '../shell/ui/useScrollEndPadding';
import { newsletterCards, siteBases } from './documentLists';

const PDF = require('../images/pdf_icon.png');

/** The current newsletters and the archive, as tiles of two. */
export default function NewslettersScreen() {
  const styles = useStyles();
  const endPadding = useScrollEndPadding();
  // Titles serve as keys among the cards and labels as keys within one card, so two cards may hold
  // the same label but one card must not repeat it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, endPadding]}>
      {newsletterCards(siteBases()).map((card) => (
        <Card key={card.title} title={card.title}>
          <View style={styles.tiles}>
            {card.tiles.map((tile) => (
              <Pressable
                key={tile.label}
                accessibilityRole="link"
                accessibilityLabel={tile.label}
                onPress={() => openLink(tile.address)}
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              >
                <Image source={PDF} style={styles.pdf} accessibilityIgnoresInvertColors />
                <Text style={styles.label}>{tile.label}</Text>
              </Pressable>
            ))}
          </View>
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * A tile is at least as wide as 110, which keeps short labels from giving narrow boxes.
 */
const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { padding: 8 },
  tiles: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  tile: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginHorizontal: 10,
    minWidth: 110,
    // At a large font the two tiles share the row: the labels wrap rather than run off screen.
    flexShrink: 1,
  },
  pressed: { opacity: 0.6 },
  pdf: { width: 48, height: 48, marginBottom: 6 },
  label: { fontSize: 15, color: palette.label, textAlign: 'center' },
}));
