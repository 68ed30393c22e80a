import { StyleSheet, View } from 'react-native';

import { LOCAL_PAGES, type LocalPageRoute } from './localPages';
import { PageView } from './PageView';

/** Membership, About NUV, Details, the course and the web-cast page: one shipped page each. */
export default function LocalPageScreen({ route }: { route: { name: LocalPageRoute } }) {
  return (
    <View style={styles.fill}>
      <PageView file={LOCAL_PAGES[route.name]} title={route.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
