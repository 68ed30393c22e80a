/*
 * Draws one button for each helpdesk kind and a logout button. Pressing a kind's button sends that
 * list's request through the shared `start`, and the answer's records are handed to the list
 * screen as route parameters. For queries the records are also passed to the new-answers store on
 * the way, and a note on new answers is drawn under that button. The wait dialog follows
 * `isLoading` of the same request hook.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { checkAnswers, noteQueries } from '../shell/answers/newAnswers';
import { NewAnswersNote } from '../shell/answers/NewAnswersNote';
import { useWhenShown } from '../shell/navigation/useWhenShown';
import type { RecordsOutcome } from '../shell/service/helpdeskOperations';
import { useLogout } from '../shell/navigation/useLogout';
import { useServiceRequest, type Answered } from '../shell/service/useServiceRequest';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import { openRoute } from '../shell/navigation/navigation';
import { FormButton } from '../shell/ui/FormButton';
import { FormOnBackground } from '../shell/ui/FormOnBackground';
import { SocietyLogo } from '../shell/ui/SocietyLogo';
import { HELPDESK_KINDS, type HelpdeskKind } from './helpdeskKinds';

/** The member's door to the helpdesk: each list is fetched afresh when its button is pressed. */
export default function HelpdeskHomeScreen() {
  const logout = useLogout();
  const { isLoading, start } = useServiceRequest();
  // Quietly, so that the count beside "QUERY" is up to date whenever the member is here.
  useWhenShown(() => void checkAnswers());

  // The list screen is opened from `onAnswer`, with the records already in hand, so it has cards
  // to draw at once and needs no first request of its own.
  const openList = ({ list }: HelpdeskKind) =>
    start({
      send: list.fetch,
      // Queries are noted here because the list screen leaves out the very list it was opened
      // with. The call is not awaited, so opening the screen does not wait for it.
      onAnswer: (fetched: Answered<RecordsOutcome>) => {
        if (list.route === 'QueryDetailMenu') void noteQueries(fetched.records);
        openRoute(list.route, { records: fetched.records });
      },
    });

  return (
    <>
      <FormOnBackground>
        <SocietyLogo style={styles.logo} />
        {HELPDESK_KINDS.map((kind) => (
          <Fragment key={kind.button}>
            <FormButton
              caption={kind.button}
              size="wide"
              style={styles.button}
              onPress={() => openList(kind)}
            />
            {kind.list.route === 'QueryDetailMenu' ? <NewAnswersNote /> : null}
          </Fragment>
        ))}
        <FormButton caption="LOGOUT" size="wide" style={styles.button} onPress={logout} />
      </FormOnBackground>
      <WaitDialog visible={isLoading} />
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 120, marginBottom: 24 },
  button: {
    marginVertical: 8,
  },
});
