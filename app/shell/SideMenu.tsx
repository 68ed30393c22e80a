import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Image,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NewAnswersNote } from './answers/NewAnswersNote';
import { announceInteractive } from './home/firstFrame';
import { openLink } from './linkOpener';
import {
  isDrawerOpen,
  type DrawerContentProps,
} from './navigation/drawer/createAppDrawerNavigator';
import { openRoute } from './navigation/navigation';
import type { RouteName } from './navigation/routes';
import { SIDE_MENU_ENTRIES, type SideMenuEntry } from './sideMenuEntries';
import { themedStyles } from './appearance';

/** The drawer's content: the twelve entries to the public screens, the login and two web pages. */
export function SideMenu({ navigation, state }: DrawerContentProps) {
  const styles = useStyles();
  // The pictures load once the drawer is first opened: at start they would only compete with the
  // home screen for the network and the processor, behind a closed drawer.
  const open = isDrawerOpen(state);
  const [showPictures, setShowPictures] = useState(open);
  // The drawer spans the whole height, behind the status bar and the navigation bar, and lies
  // along the left edge, where a phone turned on its side has its sensor housing or cutout.
  const insets = useSafeAreaInsets();
  if (open && !showPictures) setShowPictures(true);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  // Drawn, the menu answers taps: the page may now let its service worker fill its cache.
  useEffect(announceInteractive, []);
  // VoiceOver would stay on the menu button behind the panel that now alone is readable: it moves
  // to the first entry. (Android's drawer layout and the browser's panel move focus themselves.)
  const firstEntry = useRef<View>(null);
  useEffect(() => {
    if (open && Platform.OS === 'ios' && firstEntry.current)
      AccessibilityInfo.sendAccessibilityEvent(firstEntry.current, 'focus');
  }, [open]);

  const navigateToScreen = (route: RouteName) => {
    if (!openRoute(route)) return;
    // In a browser the open drawer is a step of the history. Closed in the same change as the
    // route's opening, it would take the screen below with it, and back would leave the app.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => navigation.closeDrawer(), 0);
  };

  const press = (entry: SideMenuEntry) => {
    if ('route' in entry.opens) navigateToScreen(entry.opens.route);
    else openLink(entry.opens.address);
  };

  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: 20 + insets.top,
          paddingBottom: 20 + insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
      testID="side-menu"
    >
      {SIDE_MENU_ENTRIES.map((entry, index) => (
        <Pressable
          key={entry.label}
          ref={index === 0 ? firstEntry : undefined}
          style={styles.row}
          accessibilityRole={'route' in entry.opens ? 'button' : 'link'}
          accessibilityLabel={entry.label.trim()}
          onPress={() => press(entry)}
        >
          {showPictures ? (
            <Image source={entry.picture} style={styles.picture} resizeMode="contain" />
          ) : (
            <View style={styles.picture} />
          )}
          {'route' in entry.opens && entry.opens.route === 'Login' ? (
            // Under its entry rather than beside it: the menu is too narrow for both on one line.
            <View style={styles.labels}>
              <Text style={styles.label}>{entry.label}</Text>
              <NewAnswersNote style={styles.note} />
            </View>
          ) : (
            <Text style={styles.label}>{entry.label}</Text>
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((palette) => ({
  menu: { flex: 1, backgroundColor: palette.menuBackground },
  content: { paddingTop: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  picture: { width: 36, height: 36, marginRight: 16 },
  label: { color: palette.menuText, fontSize: 16 },
  labels: { flexShrink: 1, alignItems: 'flex-start' },
  note: { alignSelf: 'flex-start', marginHorizontal: 0, marginTop: 4 },
}));
