import { StyleSheet } from 'react-native';

import { threeWay } from '../shell/service/answerPatterns';
import { readRecordList } from '../shell/service/recordList';
import { useLogout } from '../shell/store/useLogout';
import { useServiceRequest } from '../shell/service/useServiceRequest';
import { useDialogs } from '../shell/dialogs/DialogHost';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import { openRoute } from '../shell/navigation/navigation';
import { FormButton } from '../shell/ui/FormButton';
import { FormOnBackground } from '../shell/ui/FormOnBackground';
import { SocietyLogo } from '../shell/ui/SocietyLogo';
import { HELPDESK_LISTS, type HelpdeskList } from './helpdeskLists';

/** The member's door to the helpdesk: each list is fetched afresh when its button is pressed. */
export default function HelpdeskHomeScreen() {
  const dialogs = useDialogs();
  const logout = useLogout();
  const { isLoading, start } = useServiceRequest();

  const checkNetworkConnectivity = (list: HelpdeskList) =>
    start({
      send: list.fetch,
      onAnswer: (answer) => {
        const outcome = threeWay(answer);
        if (outcome.kind === 'notice') dialogs.notice(outcome.message);
        else openRoute(list.route, { records: readRecordList(answer, list.listKey) });
      },
    });

  return (
    <>
      <FormOnBackground>
        <SocietyLogo style={styles.logo} />
        {HELPDESK_LISTS.map((list) => (
          <FormButton
            key={list.button}
            caption={list.button}
            size="wide"
            style={styles.button}
            onPress={() => checkNetworkConnectivity(list)}
          />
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
