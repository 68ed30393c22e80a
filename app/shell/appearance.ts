import { StyleSheet, useColorScheme } from 'react-native';

import { palettes, type Appearance, type Palette } from './theme';

/** The appearance the phone or the browser asks for now; light where it says nothing. */
export function useAppearance(): Appearance {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The colours of the appearance in force; a component using it draws again when it changes. */
export function usePalette(): Palette {
  return palettes[useAppearance()];
}

/**
 * A component's styles drawn from the palette: the factory runs once per appearance, the first
 * time a component asks for it, and its sheet is kept for every later render.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (palette: Palette) => T,
): () => T {
  const sheets: Partial<Record<Appearance, T>> = {};
  return function useThemedStyles() {
    const appearance = useAppearance();
    return (sheets[appearance] ??= StyleSheet.create(factory(palettes[appearance])));
  };
}

/** The keyboard of a text field, dark when the app is: iOS alone draws it apart from the app. */
export function useKeyboardAppearance(): 'default' | 'dark' {
  return useAppearance() === 'dark' ? 'dark' : 'default';
}
