import { StyleSheet } from 'react-native';

import { colors } from '../theme';

/** The dimmed layer under every modal dialog of the app, its card centred on it. */
export const modalBackdrop = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.dimmer,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).backdrop;
