/*
 * Takes one text, an e-mail address or a mobile number, and asks the member service to send the
 * password. `askWhenValid` turns away empty or unreadable text with a notice; otherwise
 * `askForPassword` sends the body that `forgotPasswordBody` builds. The same `readsAsNumber` test
 * serves both the check and the body, so text let through as a number also travels as one.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { useDialogs } from '../shell/dialogs/DialogHost';
import { BoxedField } from '../shell/ui/BoxedField';
import { FormOnBackground } from '../shell/ui/FormOnBackground';
import { PictureHeading } from '../shell/ui/PictureHeading';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import { themedStyles } from '../shell/appearance';
import { FormButton } from '../shell/ui/FormButton';
import { forgotPassword, type ForgotPasswordOutcome } from './accountOperations';
import { readsAsNumber } from './readsAsNumber';
import { useServiceRequest, type Answered } from '../shell/service/useServiceRequest';
import { validateEmail } from './validateEmail';

/** The `ForgotPassword` body: the text goes whole into one key, the other holds the empty text. */
export function forgotPasswordBody(text: string) {
  const isNumber = readsAsNumber(text);
  return { EmailId: isNumber ? '' : text, MobileNo: isNumber ? text : '' };
}

/** Asks the member service to send the password to the member's e-mail address or mobile. */
export default function ForgotPasswordScreen() {
  const styles = useStyles();
  const dialogs = useDialogs();
  const { isLoading, start } = useServiceRequest();
  const [text, setText] = useState('');

  const _reset_values = () => setText('');

  // The field is emptied whatever the answer; the chain shows a refusal's notice.
  const askForPassword = (typed: string) =>
    start({
      // `typed` is the text as it was at the tap, so emptying the field later does not alter what
      // is sent.
      send: () => forgotPassword(forgotPasswordBody(typed)),
      onAnswer: (sent: Answered<ForgotPasswordOutcome>) => {
        _reset_values();
        dialogs.notice(sent.message);
      },
      onRefused: _reset_values,
    });

  const askWhenValid = () => {
    // Tested first, so that an empty field gets its own message and not the one about the format.
    if (text === '') {
      dialogs.notice('Please enter emailid or mobile no.');
      return;
    }
    // Refused only when both tests fail: a mobile number is no valid e-mail address but passes as
    // a number. The notice speaks of the e-mail format in either case.
    if (!validateEmail(text) && !readsAsNumber(text)) {
      dialogs.notice('Please enter valid email format.');
      return;
    }
    askForPassword(text);
  };

  return (
    <>
      <FormOnBackground>
        <PictureHeading
          picture={require('../images/lock_one.png')}
          lines={['Forgot Your ', 'Password? ']}
        />
        <BoxedField
          placeholder="Email ID / Mobile No"
          autoComplete="email"
          textContentType="emailAddress"
          value={text}
          onChangeText={setText}
          style={styles.field}
          returnKeyType="go"
          onSubmitEditing={askWhenValid}
        />
        <FormButton caption="Get Password" onPress={askWhenValid} size="wide" />
        <Text style={styles.note}>Password will be sent to your email.</Text>
      </FormOnBackground>
      <WaitDialog visible={isLoading} />
    </>
  );
}

const useStyles = themedStyles((palette) => ({
  field: { marginTop: 24, marginBottom: 16 },
  note: { marginTop: 16, color: palette.onBand, fontSize: 14, textAlign: 'center' },
}));
