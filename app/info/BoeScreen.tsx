import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../shell/theme';
import { boeEntries, siteBases } from './documentLists';
import { DocumentRow } from './DocumentRow';

const RIGHT = require('../images/right.png');

/** The board of education's seven documents. */
export default function BoeScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {boeEntries(siteBases()).map((entry) => (
        <DocumentRow key={entry.label} label={entry.label} address={entry.address} icon={RIGHT} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: 8, paddingBottom: 24 },
});
