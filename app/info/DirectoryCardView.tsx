/*
 * Draws one prepared directory card: an optional zone band, then a titled card with one icon row
 * per entry. Which rows exist, and their icons and links, are decided beforehand in the card data;
 * this view only maps them to pictures and taps.
 */
import { Text, View, type ImageSourcePropType } from 'react-native';

import { openBuiltLink } from '../shell/linkOpener';
import { themedStyles } from '../shell/appearance';
import { Card } from '../shell/ui/Card';
import type { DirectoryCard, RowIcon } from './directoryCards';
import { IconRow } from './IconRow';

/**
 * The Record type makes the compiler demand a picture for each RowIcon, so a new icon name needs
 * an entry here.
 */
const ICONS: Record<RowIcon, ImageSourcePropType> = {
  user: require('../images/user.png'),
  message: require('../images/message.png'),
  phone: require('../images/phone.png'),
  president: require('../images/president.png'),
  location: require('../images/location.png'),
};

/** A person's card of the council or a chapter, with the zone's band before it when it opens one. */
export function DirectoryCardView({ card }: { card: DirectoryCard }) {
  const styles = useStyles();
  return (
    <View>
      {card.band !== undefined ? (
        <View style={styles.band}>
          <Text style={styles.bandText} accessibilityRole="header">
            {card.band}
          </Text>
        </View>
      ) : null}
      <Card title={card.title}>
        {card.rows.map((row, index) => {
          // A constant keeps the narrowing inside the onPress closure; a row without a link gets
          // undefined and stays untappable.
          const link = row.link;
          return (
            <IconRow
              key={index}
              icon={ICONS[row.icon]}
              text={row.text}
              onPress={link ? () => openBuiltLink(link) : undefined}
            />
          );
        })}
      </Card>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  band: {
    backgroundColor: palette.sectionBand,
    paddingVertical: 8,
    marginTop: 8,
    marginBottom: 2,
    marginHorizontal: -8,
  },
  bandText: { color: palette.onBand, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
}));
