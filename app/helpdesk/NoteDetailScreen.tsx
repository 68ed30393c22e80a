/*
 * Shows one already fetched note as a column of read-only cards. The route's name selects the
 * kind, which supplies the labels and the record keys that differ between comments and
 * suggestions; the record itself comes with the route's parameters, and nothing is requested here.
 */
import { ScrollView } from 'react-native';

import { displayText } from '../shell/json';
import type { ScreenProps } from '../shell/navigation/routes';
import { textWithoutParams } from '../shell/navigation/withoutParams';
import { themedStyles } from '../shell/appearance';
import { StatePage } from '../shell/ui/StateMessage';
import { useScrollEndPadding } from '../shell/ui/useScrollEndPadding';
import { FieldCardValue } from './FieldCard';
import { kindOfDetail, type NoteDetailRoute } from './helpdeskKinds';

type Props = ScreenProps<NoteDetailRoute>;

/** One comment or suggestion in full, as its list fetched it; nothing can be changed here. */
export default function NoteDetailScreen({ route }: Props) {
  const styles = useStyles();
  const endPadding = useScrollEndPadding();
  const kind = kindOfDetail(route.name);
  const recordKey = kind.detail?.recordKey ?? '';
  const missing = textWithoutParams(route);
  // A route without its parameters gets a page with a message instead. The return stands below the
  // hooks, which must run in the same order on each render.
  if (missing !== null) return <StatePage text={missing} />;
  const record = route.params?.record ?? {};
  // Pairs each label with its record key. The key also serves as the React key, so no two rows may
  // share one.
  const rows: [label: string, key: string][] = [
    ['Name', 'UserName'],
    ['Mobile Number', 'MobileNo'],
    // The record names the address EmailId, though the forms send it as Email.
    ['Email', 'EmailId'],
    ['NUV Membership No.', 'MembershipNo'],
    ['Subject', 'Subject'],
    [kind.dateLabel, kind.protocol.dateKey],
  ];
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, endPadding]}>
      {rows.map(([label, key]) => (
        <FieldCardValue key={key} label={label} value={displayText(record[key])} />
      ))}
      <FieldCardValue label={kind.textLabel} value={displayText(record[recordKey])} tall />
    </ScrollView>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { padding: 8 },
}));
