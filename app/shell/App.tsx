import { NavigationContainer } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './dialogs/DialogHost';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigation';
import { RootNavigator } from './navigation/RootNavigator';

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
