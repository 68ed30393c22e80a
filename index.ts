import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './app/App';
// Defines the background check for answers as the bundle loads, before any screen.
import './app/shell/answers/answerNotifier';
import { fetchHomeFeedEarly } from './app/shell/home/homeFeed';
import { MAIN_COMPONENT_NAME } from './plugins/mainComponentName';

fetchHomeFeedEarly();

// The phones' native projects start the app by this name (their config plugins write it there).
AppRegistry.registerComponent(MAIN_COMPONENT_NAME, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(MAIN_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
