import { NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { DialogHost } from './dialogs/DialogHost';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigation';
import { RootNavigator } from './navigation/RootNavigator';

/** `initialMetrics`: the window's insets before the first layout (a test gives its own). */
export default function App({
  initialMetrics = initialWindowMetrics,
}: {
  initialMetrics?: Metrics | null;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <DialogHost>
        <NavigationContainer
          ref={navigationRef}
          // In a browser the address bar names the open screen and back goes back one screen.
          linking={Platform.OS === 'web' ? linking : undefined}
        >
          <RootNavigator />
        </NavigationContainer>
      </DialogHost>
    </SafeAreaProvider>
  );
}
