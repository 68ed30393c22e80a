/* global jest, beforeEach */
// Jest has no native drawer: off Android React Native's drawer layout is a placeholder that drops
// the drawer's content, and on Android its native view never reports the end of a slide.
jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () =>
  require('./app/shell/testing/FakeDrawerLayout'),
);
// The preset's modal never reports that it has gone, which iOS does once its animation ends.
jest.mock('react-native/Libraries/Modal/Modal', () => require('./app/shell/testing/FakeModal'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The native module of the web view does not exist under Jest.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});
// Without a native side the provider would wait for insets for ever.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Every test starts on a phone whose store is empty: the feed screens keep copies of what they
// read, which a later test would otherwise be shown.
beforeEach(() => require('@react-native-async-storage/async-storage').clear());
beforeEach(() => require('./app/shell/testing/FakeModal').default.endHeldDismissals());
// On Android the date picker's script asks for its native dialogs as soon as it is imported. Here
// each dialog closes at once, as when the member presses its "Cancel".
const mockDismissedDialog = () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
});
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockDismissedDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockDismissedDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockDismissedDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockDismissedDialog(),
);
// Jest has no phone to post notices or run a background task: the fake records what was asked.
jest.mock(
  './app/shell/answers/phoneNotices',
  () => require('./app/shell/testing/fakePhoneNotices').fakePhoneNotices,
);
beforeEach(() => require('./app/shell/testing/fakePhoneNotices').phone.reset());
