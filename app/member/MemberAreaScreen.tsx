/*
 * Shows the stored member record as a column of labelled cards, followed by two rows of buttons
 * and the switch for answer notices. `useStoredMemberRecord` gives the state that decides between
 * the cards and the message of a missing record. Update and Change Password need the record and
 * pass on the whole of it or its `UserId`, so they are disabled without it. The other buttons work
 * in every state, so a member whose record is missing can still log out.
 */
import { ScrollView, Text, View } from 'react-native';

import { AnswerNoticeSwitch } from './AnswerNoticeSwitch';
import { NewAnswersNote } from '../shell/answers/NewAnswersNote';
import { displayText } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import { themedStyles, usePalette } from '../shell/appearance';
import { Card } from '../shell/ui/Card';
import { FormButton } from '../shell/ui/FormButton';
import { LabelValueRow } from '../shell/ui/LabelValueRow';
import { useScrollEndPadding } from '../shell/ui/useScrollEndPadding';
import type { MemberDetail } from '../shell/store/memberDetail';
import { useLogout } from '../shell/navigation/useLogout';
import { RECORD_MISSING, useStoredMemberRecord } from '../shell/store/useStoredMemberRecord';

/**
 * Pairs of caption and record field, drawn in this order. The field also serves as the card's
 * React key, so a field may appear only once. The caption need not resemble the field:
 * "Specialization" shows `Degree`.
 */
const CARDS: readonly (readonly [label: string, field: keyof MemberDetail & string])[] = [
  ['Name', 'MemberName'],
  ['Member No.', 'MemberNo'],
  ['Address1', 'Address1'],
  ['Address2', 'Address2'],
  ['Email ID', 'Email'],
  ['Country Name', 'CountryName'],
  ['State Name', 'StateName'],
  ['City Name', 'CityName'],
  ['Joining Year', 'JoiningYear'],
  ['Mobile No.', 'MobileNo'],
  ['Pin Code', 'PinCode'],
  ['Zone', 'Zone'],
  ['Specialization', 'Degree'],
  ['Membership', 'Membership'],
];

/** The member area: the stored record's main fields and the doors to the member screens. */
export default function MemberAreaScreen() {
  const styles = useStyles();
  const palette = usePalette();
  const logout = useLogout();
  const state = useStoredMemberRecord();

  // Null in every state but 'shown'. The cards are left out only when the state is 'missing', so
  // in any other state without a record the captions are drawn with `displayText(undefined)` as
  // their value.
  const getdata = state.status === 'shown' ? state.getdata : null;
  // Added after `styles.content` in the list below, so where both set the same padding, this one
  // wins.
  const endPadding = useScrollEndPadding();

  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, endPadding]}>
      {state.status === 'missing' ? (
        <Text style={styles.missing}>{RECORD_MISSING}</Text>
      ) : (
        CARDS.map(([label, field]) => (
          <Card key={field}>
            <LabelValueRow label={label} value={displayText(getdata?.[field])} labelShare={0.3} />
          </Card>
        ))
      )}
      <View style={styles.row}>
        <FormButton
          caption="Update"
          style={styles.button}
          disabled={!getdata}
          onPress={() => getdata && openRoute('UpdateInformationMenu', { item: getdata })}
        />
        <View style={styles.withNote}>
          <FormButton
            caption="MY NUV"
            style={[styles.button, styles.middle]}
            captionColor={palette.headerTint}
            onPress={() => openRoute('MyNUVHomeMenu')}
          />
          <NewAnswersNote />
        </View>
        <FormButton
          caption="Search"
          style={styles.button}
          onPress={() => openRoute('SearchMemberMenu')}
        />
      </View>
      <View style={styles.row}>
        <FormButton
          caption="Change Password"
          style={styles.button}
          disabled={!getdata}
          onPress={() => getdata && openRoute('ChangePasswordMenu', { UserId: getdata.UserId })}
        />
        <FormButton
          caption="NUV TV"
          style={[styles.button, styles.middle]}
          captionColor={palette.headerTint}
          onPress={() => openRoute('NUVTVMenu')}
        />
        <FormButton caption="Logout" style={styles.button} onPress={logout} />
      </View>
      <AnswerNoticeSwitch />
    </ScrollView>
  );
}

/**
 * The buttons are at least 105 wide, so three need 315 and the row wraps on a narrower screen
 * instead of squeezing them. `elevation` draws the shadow on Android, the `shadow…` values on iOS.
 */
const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 8 },
  missing: { fontSize: 16, color: palette.textMuted, textAlign: 'center', marginVertical: 24 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    backgroundColor: palette.card,
    borderRadius: 4,
    paddingVertical: 8,
    marginTop: 12,
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  button: { minWidth: 105, minHeight: 45, marginVertical: 4 },
  middle: { backgroundColor: palette.headerBackground },
  withNote: { alignItems: 'center' },
}));
