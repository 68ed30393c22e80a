import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { palettes, type Appearance } from '../theme';

const dark = palettes.dark;

/**
 * The navigator's own colours (the screens' background, the default header): its light theme as
 * it comes, and at dark its dark theme in the app's palette.
 */
export const NAVIGATION_THEMES: Record<Appearance, Theme> = {
  light: DefaultTheme,
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: dark.headerTint,
      background: dark.pageBackground,
      card: dark.headerBackground,
      text: dark.text,
      border: dark.fieldBorder,
    },
  },
};
