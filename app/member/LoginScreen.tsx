/*
 * Takes a user id and a password and, when both are filled, asks the member service to log in. A
 * success stores the returned record, empties the form and opens the member area; other outcomes
 * are left to `useServiceRequest`, and the fields keep what was typed. The button and the password
 * field's "go" key share one path, while the "FORGOT PASSWORD?" link opens its screen without any
 * check.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useDialogs } from '../shell/dialogs/DialogHost';
import { BoxedField } from '../shell/ui/BoxedField';
import { FormOnBackground } from '../shell/ui/FormOnBackground';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import { openRoute } from '../shell/navigation/navigation';
import { settings } from '../shell/settings';
import { themedStyles } from '../shell/appearance';
import { sizes } from '../shell/theme';
import { userLogin, type LoginOutcome } from './accountOperations';
import { storeLogin } from '../shell/store/MemberStore';
import { FormButton } from '../shell/ui/FormButton';
import { SocietyLogo } from '../shell/ui/SocietyLogo';
import { useServiceRequest, type Answered } from '../shell/service/useServiceRequest';

/** The door to the member screens: user id and password, checked by the member service. */
export default function LoginScreen() {
  const styles = useStyles();
  const dialogs = useDialogs();
  const { isLoading, start } = useServiceRequest();
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');

  const onAnswer = (outcome: Answered<LoginOutcome>) => {
    // Called before the member area is opened, because that screen shows the stored record and is
    // not handed it as a parameter.
    storeLogin(outcome.record);
    // This screen stays in the stack below the member area, so without the two resets a return
    // would show the old user id and password.
    setUserId('');
    setPassword('');
    openRoute('MemberDetailMenu');
  };

  const logInWhenFilled = () => {
    // Only '' counts as empty. The values are not trimmed, so " Ilena " is sent with its spaces.
    if (userId === '' || password === '') {
      dialogs.notice('Please enter all the values.');
      return;
    }
    // No `confirm` is given, unlike the password change: the login is sent without asking first.
    start({ send: () => userLogin(userId, password), onAnswer });
  };

  return (
    <>
      <FormOnBackground>
        <SocietyLogo style={styles.logo} />
        <BoxedField
          placeholder="UserID"
          autoComplete="username"
          textContentType="username"
          value={userId}
          onChangeText={setUserId}
        />
        <BoxedField
          placeholder="Password"
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          value={password}
          onChangeText={setPassword}
          returnKeyType="go"
          onSubmitEditing={logInWhenFilled}
        />
        <FormButton caption="Login" onPress={logInWhenFilled} size="wide" style={styles.login} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="FORGOT PASSWORD?"
          onPress={() => openRoute('ForgotPasswordMenu')}
          // Its line and a padding of 8 (34 high): the finger's reach grows to 48.
          hitSlop={FORGOT_SLOP}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>FORGOT PASSWORD?</Text>
        </Pressable>
        <Text style={styles.note}>
          {`Note : Do not have Username and Password? Please contact ${settings.CentralOfficeEmail} for the same.`}
        </Text>
      </FormOnBackground>
      <WaitDialog visible={isLoading} />
    </>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has run. It adds reach above and below, none at the sides.
 */
const FORGOT_SLOP = { top: 7, bottom: 7 };

const useStyles = themedStyles((palette) => ({
  logo: { width: 136, height: 136, marginBottom: 24 },
  login: { marginTop: 4 },
  forgot: { marginTop: 20, padding: 8 },
  forgotText: { color: palette.onBand, fontWeight: 'bold', fontSize: 15 },
  note: {
    marginTop: 16,
    maxWidth: sizes.buttonWidth,
    color: palette.onBand,
    fontSize: 14,
    textAlign: 'center',
  },
}));
