/*
 * Draws one tappable row per document from a list built out of the site bases at render time.
 * DocumentRow does the opening, so this screen only supplies label, address and picture. The label
 * is also the React key and must not repeat.
 */
import { ScrollView } from 'react-native';

import { themedStyles } from '../shell/appearance';
import { useScrollEndPadding } from '../shell/ui/useScrollEndPadding';
import { boeEntries, siteBases } from './documentLists';
import { DocumentRow } from './DocumentRow';

const RIGHT = require('../images/right.png');

/** The board of education's seven documents. */
export default function BoeScreen() {
  const styles = useStyles();
  const endPadding = useScrollEndPadding();
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, endPadding]}>
      {boeEntries(siteBases()).map((entry) => (
        <DocumentRow key={entry.label} label={entry.label} address={entry.address} icon={RIGHT} />
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { padding: 8 },
}));
