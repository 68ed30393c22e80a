import type { ViewStyle } from 'react-native';

import type { Palette } from '../theme';

/** The dimmed layer under every modal dialog of the app, its card centred on it. */
export function modalBackdrop(palette: Palette): ViewStyle {
  return {
    flex: 1,
    backgroundColor: palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
