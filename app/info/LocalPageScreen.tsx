import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../shell/navigation/routes';
import { titleOf } from '../shell/navigation/screenTable';
import { themedStyles } from '../shell/appearance';
import { LOCAL_PAGES, type LocalPageRoute } from './localPages';
import { PageView } from './PageView';

/** Membership, About NUV, Details, the course and the web-cast page: one shipped page each. */
export default function LocalPageScreen({ route }: ScreenProps<LocalPageRoute>) {
  const styles = useStyles();
  // The page ends above the system's navigation bar, which the app draws behind.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingBottom: bottom }]}>
      <PageView file={LOCAL_PAGES[route.name]} title={titleOf(route.name)} />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  fill: { flex: 1, backgroundColor: palette.surface },
}));
