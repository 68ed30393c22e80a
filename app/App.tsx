import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { RootNavigator } from './screens/RootNavigator';
import { AnswerNoticeTaps } from './shell/answers/AnswerNoticeTaps';
import { useAnswerWatch } from './shell/answers/useAnswerWatch';
import { useAppearance } from './shell/appearance';
import { AppErrorBoundary } from './shell/AppErrorBoundary';
import { DialogHost } from './shell/dialogs/DialogHost';
import { addressWaitsForLogin, linking } from './shell/navigation/linking';
import { readLoginForAddresses } from './shell/navigation/loginGate';
import { navigationRef } from './shell/navigation/navigation';
import { NAVIGATION_THEMES } from './shell/navigation/navigationTheme';

const WITH_ADDRESSES = Platform.OS === 'web';

/** In a browser the stack is drawn from the address: after a failure, the home screen's. */
function addressOfHome() {
  window.history.replaceState(null, '', '/');
}

/** `initialMetrics`: the window's insets before the first layout (a test gives its own). */
export default function App({
  initialMetrics = initialWindowMetrics,
}: {
  initialMetrics?: Metrics | null;
}) {
  // An address behind the login is judged by it, so the stack waits for the store's answer before
  // such an address opens its screen. The home screen's address draws at once.
  const [loginRead, setLoginRead] = useState(
    () => !WITH_ADDRESSES || !addressWaitsForLogin(window.location.pathname),
  );
  useEffect(() => {
    if (WITH_ADDRESSES) void readLoginForAddresses().finally(() => setLoginRead(true));
  }, []);
  const appearance = useAppearance();
  useAnswerWatch();
  // Set as the default rather than drawn, so that a screen's own status bar (the video player's,
  // hidden in full screen) keeps it.
  useEffect(() => {
    StatusBar.setBarStyle(appearance === 'dark' ? 'light-content' : 'dark-content');
  }, [appearance]);
  if (!loginRead) return null;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppErrorBoundary onRestart={WITH_ADDRESSES ? addressOfHome : undefined}>
        <DialogHost>
          <NavigationContainer
            ref={navigationRef}
            theme={NAVIGATION_THEMES[appearance]}
            // In a browser the address bar names the open screen and back goes back one screen.
            linking={WITH_ADDRESSES ? linking : undefined}
            onStateChange={WITH_ADDRESSES ? () => void readLoginForAddresses() : undefined}
          >
            <RootNavigator />
          </NavigationContainer>
          <AnswerNoticeTaps />
        </DialogHost>
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}
