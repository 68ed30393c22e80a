import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './app/App';
import { fetchHomeFeedEarly } from './app/shell/home/homeFeed';

fetchHomeFeedEarly();

// The phone's host starts the app by this name (the Android activity names it too).
AppRegistry.registerComponent('NUV', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('NUV', { rootTag: document.getElementById('root') });
}
