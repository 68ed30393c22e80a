/*
 * Draws one text field for each entry of SEARCH_FIELDS and keeps the typed text in a single
 * criteria object. The button and Enter in the last field run the same check: a problem shows in a
 * notice and ends there, otherwise the request goes out and its records are handed to the
 * FilterDataMenu route. The wait dialog is visible while the request is loading.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useDialogs } from '../shell/dialogs/DialogHost';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import { openRoute } from '../shell/navigation/navigation';
import { BoxedField } from '../shell/ui/BoxedField';
import { FormButton } from '../shell/ui/FormButton';
import { FormOnBackground } from '../shell/ui/FormOnBackground';
import { SocietyLogo } from '../shell/ui/SocietyLogo';
import { nuvSearch, type SearchCriteria, type SearchOutcome } from './searchOperations';
import { NO_SEARCH, SEARCH_FIELDS, searchProblem } from './memberSearch';
import { useServiceRequest, type Answered } from '../shell/service/useServiceRequest';
import { useLatest } from '../shell/useLatest';

/** The member directory search: five criteria, sent as typed; the results open on top. */
// Enter in the last field searches, as the button does.
const LAST_FIELD = SEARCH_FIELDS[SEARCH_FIELDS.length - 1][0];

export default function SearchMemberScreen() {
  const dialogs = useDialogs();
  const { isLoading, start } = useServiceRequest();
  // Never cleared: a member coming back from the results finds the criteria as typed.
  const [criteria, setCriteria] = useState<SearchCriteria>(NO_SEARCH);
  const latest = useLatest(criteria);

  // Makes the handler for one field. The updater form merges into the criteria as they stand, so
  // an edit made before the next render does not undo another field's.
  const edit = (key: keyof SearchCriteria) => (text: string) =>
    setCriteria((current) => ({ ...current, [key]: text }));

  const onAnswer = (found: Answered<SearchOutcome>) =>
    openRoute('FilterDataMenu', { item: found.records });

  // The criteria are read when send is called, not when this function was made, so the request
  // carries the latest typing.
  const sendSearch = () => start({ send: () => nuvSearch(latest.current), onAnswer });

  const searchWhenValid = () => {
    // An empty or absent problem lets the search through; a text stops it before the service is
    // asked.
    const problem = searchProblem(latest.current);
    if (problem) {
      dialogs.notice(problem);
      return;
    }
    sendSearch();
  };

  return (
    <>
      <FormOnBackground>
        <SocietyLogo style={styles.logo} />
        {SEARCH_FIELDS.map(([key, placeholder]) => (
          <BoxedField
            key={key}
            placeholder={placeholder}
            autoFocus={key === 'MemberNo' || key === 'MemberName'}
            value={criteria[key]}
            onChangeText={edit(key)}
            {...(key === LAST_FIELD
              ? { returnKeyType: 'search' as const, onSubmitEditing: searchWhenValid }
              : {})}
          />
        ))}
        <FormButton
          caption="Search Member"
          onPress={searchWhenValid}
          size="wide"
          style={styles.button}
        />
      </FormOnBackground>
      <WaitDialog visible={isLoading} />
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 136, height: 136, marginBottom: 24 },
  button: { marginTop: 4 },
});
