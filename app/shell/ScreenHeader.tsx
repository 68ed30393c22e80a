import type { NativeStackNavigationOptions as StackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { sizes, type Palette } from './theme';
import { SocietyLogo } from './ui/SocietyLogo';

/** The logo's box at the header's right: 24 by 24, 96 by 36 (video screens), or 36 by 36. */
export type LogoBox = 'small' | 'wide' | 'regular';

const LOGO_SIZES: Record<LogoBox, { width: number; height: number }> = {
  small: { width: 24, height: 24 },
  wide: { width: 96, height: 36 },
  regular: { width: 36, height: 36 },
};

export function HeaderLogo({ box }: { box: LogoBox }) {
  return <SocietyLogo style={[styles.logo, LOGO_SIZES[box]]} />;
}

/** The header every screen wears: its title centred, the society's colours, the logo. */
export function screenHeader(
  title: string,
  palette: Palette,
  box: LogoBox = 'regular',
): StackNavigationOptions {
  return {
    title,
    headerTintColor: palette.headerTint,
    headerStyle: { backgroundColor: palette.headerBackground },
    headerTitleAlign: 'center',
    headerTitleStyle: { fontSize: sizes.headerTitle },
    headerRight: () => <HeaderLogo box={box} />,
  };
}

const styles = StyleSheet.create({
  logo: { marginRight: 10 },
});
