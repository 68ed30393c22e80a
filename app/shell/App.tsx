import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './dialogs/DialogHost';
import { linking } from './navigation/linking';
import { readLoginForAddresses } from './navigation/loginGate';
import { navigationRef } from './navigation/navigation';
import { RootNavigator } from './navigation/RootNavigator';

const WITH_ADDRESSES = Platform.OS === 'web';

export default function App() {
  // An address is judged by the login, so the stack waits for the store's answer before the
  // first address opens its screen.
  const [loginRead, setLoginRead] = useState(!WITH_ADDRESSES);
  useEffect(() => {
    if (WITH_ADDRESSES) void readLoginForAddresses().finally(() => setLoginRead(true));
  }, []);
  if (!loginRead) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <DialogHost>
          <NavigationContainer
            ref={navigationRef}
            // In a browser the address bar names the open screen and back goes back one screen.
            linking={WITH_ADDRESSES ? linking : undefined}
            onStateChange={WITH_ADDRESSES ? () => void readLoginForAddresses() : undefined}
          >
            <RootNavigator />
          </NavigationContainer>
        </DialogHost>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
