/*
 * Shows the downloadable forms in the shared record list, each as a row that opens its link. The
 * records are computed from the site bases at render time, and no onRefresh is passed, as no feed
 * stands behind them to ask again.
 */
import { View } from 'react-native';

import { themedStyles } from '../shell/appearance';
import { RecordList } from '../shell/ui/RecordList';
import { downloadRecords, siteBases } from './documentLists';
import { DocumentRow } from './DocumentRow';

const DOWNLOAD = require('../images/download_blue.png');

/** The forms to download: the society's three and the zonal chapter's three consent forms. */
export default function DownloadsScreen() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <RecordList
        records={downloadRecords(siteBases())}
        emptyText=""
        renderRecord={(record) => (
          <DocumentRow label={record.Category} address={record.link} icon={DOWNLOAD} />
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
}));
