import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions as StackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet } from 'react-native';

import { usePalette } from '../shell/appearance';
import { MenuIcon } from '../shell/MenuIcon';
import { HeaderLogo, screenHeader } from '../shell/ScreenHeader';
import {
  createAppDrawerNavigator,
  type DrawerContentProps,
} from '../shell/navigation/drawer/createAppDrawerNavigator';
import { useOpenDrawer } from '../shell/navigation/drawer/drawerOpening';
import { afterFirstCommit, earlyScreen } from '../shell/navigation/lazyScreen';
import { gateHistoryResets } from '../shell/navigation/linking';
import { ROUTE_NAMES, type DrawerParamList, type StackParamList } from '../shell/navigation/routes';
import { SCREEN_TABLE, type ScreenRow } from '../shell/navigation/screenTable';
import { sizes, type Palette } from '../shell/theme';
import { SCREEN_COMPONENTS } from './screenComponents';

// The menu lies in the closed drawer at start, where nobody sees it. In the browser its code comes
// in a script of its own, asked for while the start script runs, so that it is there by the first
// tap; a phone's bundle holds it already, and runs it once the home screen has first been drawn.
const loadSideMenu = () =>
  import('../shell/SideMenu').then((module) => ({ default: module.SideMenu }));
const SideMenu =
  Platform.OS === 'web'
    ? earlyScreen<DrawerContentProps>(loadSideMenu)
    : afterFirstCommit(() => earlyScreen<DrawerContentProps>(loadSideMenu));

const Stack = createNativeStackNavigator<StackParamList>();
const Drawer = createAppDrawerNavigator<DrawerParamList>();

function optionsOf(route: keyof StackParamList, palette: Palette): StackNavigationOptions {
  if (route === 'Main') return mainOptions(palette);
  const { title, logo }: ScreenRow = SCREEN_TABLE[route];
  return title === null ? { title: '' } : screenHeader(title, palette, logo);
}

/** The button at the left of `Main`'s header that opens the drawer. */
function MenuButton() {
  const openDrawer = useOpenDrawer();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the menu"
      onPress={openDrawer}
      style={styles.menuButton}
      hitSlop={MENU_BUTTON_SLOP}
    >
      <MenuIcon size={28} />
    </Pressable>
  );
}

/** The header of `Main`: the title at the left beside the menu button that opens the drawer. */
function mainOptions(palette: Palette): StackNavigationOptions {
  return {
    ...screenHeader(SCREEN_TABLE.Main.title ?? '', palette),
    headerTitleAlign: 'left',
    headerLeft: () => <MenuButton />,
    headerRight: () => <HeaderLogo box="small" />,
    headerTitleStyle: { fontSize: sizes.headerTitle },
  };
}

function StackOfScreens() {
  const palette = usePalette();
  // The headers' colours follow the appearance; each route's options are built once for each.
  const options = useMemo(
    () => new Map(ROUTE_NAMES.map((name) => [name, optionsOf(name, palette)])),
    [palette],
  );
  return (
    <Stack.Navigator initialRouteName="Main">
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREEN_COMPONENTS[name]}
          options={options.get(name)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The root: a drawer whose one item is the stack and whose content is the side menu. */
export function RootNavigator() {
  // Fixed when the app starts; turning the phone later does not change it.
  const [drawerWidth] = useState(() => Dimensions.get('window').width - 120);
  return (
    <Drawer.Navigator
      drawerWidth={drawerWidth}
      drawerContent={(props) => <SideMenu {...props} />}
      // A browser's history resets the root; a phone has no such history.
      UNSTABLE_router={Platform.OS === 'web' ? gateHistoryResets : undefined}
    >
      <Drawer.Screen name="Item1" component={StackOfScreens} />
    </Drawer.Navigator>
  );
}

// The glyph stands 8 from the left edge; the padding and the slop only widen what a finger can
// hit, to the 48 by 48 that Android asks of a touch target (iOS asks 44).
const MENU_BUTTON_SLOP = 6;

const styles = StyleSheet.create({
  menuButton: { marginLeft: 4, padding: 4 },
});
