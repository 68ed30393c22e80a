import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { useDialogs } from '../shell/dialogs/DialogHost';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import { isJsonObject, type JsonValue } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import { settings } from '../shell/settings';
import { colors } from '../shell/theme';
import { GENERIC_FAILURE, threeWay } from './answerPatterns';
import { getForm } from './MemberServiceClient';
import { storeLogin } from './MemberStore';
import { FormButton } from './FormButton';
import { useServiceRequest } from './useServiceRequest';

/** The door to the member screens: user id and password, checked by the member service. */
export default function LoginScreen() {
  const dialogs = useDialogs();
  const { isLoading, start } = useServiceRequest();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const handleEmail = (text: string) => setEmail(text);
  const handlePassword = (text: string) => setPassword(text);

  const onAnswer = (answer: JsonValue) => {
    const outcome = threeWay(answer);
    if (outcome.kind === 'notice') {
      dialogs.notice(outcome.message);
      return;
    }
    const record = isJsonObject(answer) ? answer.MemberDetail : undefined;
    if (!isJsonObject(record)) {
      // Without a record the member area would have nothing to show or to send.
      dialogs.notice(GENERIC_FAILURE);
      return;
    }
    storeLogin(record);
    setEmail('');
    setPassword('');
    openRoute('MemberDetailMenu');
  };

  const login = (userId: string, secret: string) =>
    start({
      send: () =>
        getForm('UserLogin', [
          ['UserName', userId],
          ['Password', secret],
        ]),
      onAnswer,
    });

  const CheckTextInputIsEmptyOrNot = () => {
    if (email === '' || password === '') {
      dialogs.notice('Please enter all the values.');
      return;
    }
    login(email, password);
  };

  return (
    <ImageBackground
      source={require('../images/back.png')}
      style={styles.fill}
      imageStyle={styles.backgroundPicture}
      resizeMode="cover"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={require('../images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="The Nuvaria Medical Society"
        />
        <TextInput
          style={styles.field}
          placeholder="UserID"
          accessibilityLabel="UserID"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={handleEmail}
        />
        <TextInput
          style={styles.field}
          placeholder="Password"
          accessibilityLabel="Password"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry
          value={password}
          onChangeText={handlePassword}
        />
        <FormButton caption="Login" onPress={CheckTextInputIsEmptyOrNot} style={styles.login} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="FORGOT PASSWORD?"
          onPress={() => openRoute('ForgotPasswordMenu')}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>FORGOT PASSWORD?</Text>
        </Pressable>
        <Text style={styles.note}>
          {`Note : Do not have Username and Password? Please contact ${settings.CentralOfficeEmail} for the same.`}
        </Text>
      </ScrollView>
      <WaitDialog visible={isLoading} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the picture keeps its natural width in a browser.
  backgroundPicture: { width: '100%', height: '100%' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  logo: { width: 136, height: 136, marginBottom: 24 },
  field: {
    width: 320,
    maxWidth: '100%',
    height: 45,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginBottom: 12,
    fontSize: 16,
    color: colors.black,
  },
  login: { width: 320, maxWidth: '100%', height: 48, marginTop: 4 },
  forgot: { marginTop: 20, padding: 8 },
  forgotText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  note: {
    marginTop: 16,
    maxWidth: 320,
    color: colors.white,
    fontSize: 14,
    textAlign: 'center',
  },
});
