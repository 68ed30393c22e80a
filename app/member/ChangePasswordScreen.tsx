/*
 * Collects the current password and the new one twice, checks them on the phone, and asks the
 * member service for the change after a confirmation. Both the button and the keyboard's "go" key
 * run `changeWhenValid`, which either shows the problem or hands the request to `start`. The
 * member's `UserId` comes from the route's parameters, so the form is shown only when the route
 * has them. While the request runs, `isLoading` shows the wait dialog.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useDialogs } from '../shell/dialogs/DialogHost';
import { BoxedField } from '../shell/ui/BoxedField';
import { FormOnBackground } from '../shell/ui/FormOnBackground';
import { PictureHeading } from '../shell/ui/PictureHeading';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import type { JsonValue } from '../shell/json';
import type { ScreenProps } from '../shell/navigation/routes';
import { textWithoutParams } from '../shell/navigation/withoutParams';
import { StatePage } from '../shell/ui/StateMessage';
import { FormButton } from '../shell/ui/FormButton';
import { changePassword } from './accountOperations';
import { useServiceRequest } from '../shell/service/useServiceRequest';
import { useLatest } from '../shell/useLatest';

type Props = ScreenProps<'ChangePasswordMenu'>;

type Passwords = { old_password: string; new_password: string; confirm_password: string };

/**
 * Serves both as the starting state and as the reset, so a finished change leaves the form as it
 * first opened.
 */
const EMPTY: Passwords = { old_password: '', new_password: '', confirm_password: '' };

/** The checks before the change; null when it may go on. */
export function passwordProblem(values: Passwords): string | null {
  // Emptiness is tested before equality: with a new password typed and the confirmation still '',
  // the member reads "Please enter all the values.", not the mismatch. Nothing is trimmed, so a
  // single space counts as filled.
  if (values.old_password === '' || values.new_password === '' || values.confirm_password === '') {
    return 'Please enter all the values.';
  }
  // An exact comparison: "abc" and "abc " do not match.
  if (values.new_password !== values.confirm_password) {
    return 'New Password and Confirm Password did not match.';
  }
  return null;
}

/** The logged-in member changes the password; nothing on the phone changes with it. */
export default function ChangePasswordScreen({ route }: Props) {
  const dialogs = useDialogs();
  const { isLoading, start } = useServiceRequest();
  const [values, setValues] = useState<Passwords>(EMPTY);
  // The request reads the values as they stand when "OK" is tapped in the confirmation.
  const latest = useLatest(values);

  // Takes the field's name first and returns the handler for its text. The updater form copies the
  // current state, so an edit to one field keeps the other two.
  const edit = (name: keyof Passwords) => (text: string) =>
    setValues((current) => ({ ...current, [name]: text }));

  const _reset_values = () => setValues(EMPTY);

  // The reset is handed to the notice as its callback instead of being run here.
  const onAnswer = () =>
    dialogs.titledNotice('Success', 'Your Password has been suceessfully changed.', _reset_values);

  // Reads `latest.current` when it is called, not when it is created, so it must be passed to
  // `start` inside a function and not called early.
  const sendChange = (UserId: JsonValue | undefined) =>
    changePassword({
      UserId,
      CurrentPassword: latest.current.old_password,
      NewPassword: latest.current.new_password,
      ConfirmPassword: latest.current.confirm_password,
    });

  // The check reads the same `latest` values as the request. `UserId` is passed on unchecked by
  // this function and may be undefined by its type.
  const changeWhenValid = (UserId: JsonValue | undefined) => {
    const problem = passwordProblem(latest.current);
    if (problem) {
      dialogs.notice(problem);
      return;
    }
    // No `onRefused` is given, so this screen does not empty the fields on a refusal.
    start({
      confirm: { title: 'Reset Password', message: 'Are you sure you want to change password?' },
      send: () => sendChange(UserId),
      onAnswer,
    });
  };

  // Opened from an address, the screen has nothing to start from: it says where to open it.
  const missing = textWithoutParams(route);
  // Placed after all the hooks, because an earlier return would change their order between
  // renders.
  if (missing !== null) return <StatePage text={missing} />;

  return (
    <>
      <FormOnBackground>
        <PictureHeading
          picture={require('../images/key_one.png')}
          lines={['Reset Your', 'Password? ']}
        />
        <BoxedField
          style={styles.firstField}
          placeholder="Current Password"
          autoFocus
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          value={values.old_password}
          onChangeText={edit('old_password')}
        />
        <BoxedField
          placeholder="New Password"
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          value={values.new_password}
          onChangeText={edit('new_password')}
        />
        <BoxedField
          placeholder="Confirm Password"
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          value={values.confirm_password}
          onChangeText={edit('confirm_password')}
          returnKeyType="go"
          onSubmitEditing={() => changeWhenValid(route.params?.UserId)}
        />
        <FormButton
          caption="Change Password"
          onPress={() => changeWhenValid(route.params?.UserId)}
          size="wide"
          style={styles.button}
        />
      </FormOnBackground>
      <WaitDialog visible={isLoading} />
    </>
  );
}

const styles = StyleSheet.create({
  firstField: { marginTop: 24 },
  button: { marginTop: 4 },
});
