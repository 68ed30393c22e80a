import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { ScreenProps } from '../shell/navigation/routes';
import { textWithoutParams } from '../shell/navigation/withoutParams';
import type { ServiceRecord } from '../shell/service/serviceRecord';
import { themedStyles } from '../shell/appearance';
import { Card } from '../shell/ui/Card';
import { LabelValueRow } from '../shell/ui/LabelValueRow';
import { RecordList } from '../shell/ui/RecordList';
import { resultCard } from './resultCard';

export const NO_RESULTS = 'No members were found.';

/**
 * One member found. A tap gives the touch feedback and nothing else, so the card is no control
 * for assistive technology: it would announce an action that does not exist.
 */
const ResultCard = memo(function ResultCard({ entry }: { entry: ServiceRecord }) {
  const styles = useStyles();
  const { title, rows } = resultCard(entry);
  return (
    <Pressable
      accessible={false}
      focusable={false}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card title={title} style={styles.card}>
        {rows.map(([label, value]) => (
          <LabelValueRow key={label} label={label} value={value} labelShare={0.4} />
        ))}
      </Card>
    </Pressable>
  );
});

/** The members a search found, one card each, in the order the service gave them. */
export default function SearchResultsScreen({ route }: ScreenProps<'FilterDataMenu'>) {
  const styles = useStyles();
  // In a browser the stack lets a screen grow past the window so that the page scrolls; a list
  // that grows with its content would count every card as on screen and mount them all. Held to
  // the screen's own size, it scrolls itself and mounts only the cards near the window.
  return (
    <View style={styles.screen}>
      <RecordList
        records={route.params?.item ?? []}
        renderRecord={(entry) => <ResultCard entry={entry} />}
        emptyText={textWithoutParams(route) ?? NO_RESULTS}
        contentStyle={styles.content}
      />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.surface,
  },
  content: { backgroundColor: palette.surface, flexGrow: 1 },
  card: { marginVertical: 6 },
  pressed: { opacity: 0.7 },
}));
