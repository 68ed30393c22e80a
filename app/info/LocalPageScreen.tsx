import type { JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../shell/theme';
import { LOCAL_PAGES, type LocalPageRoute } from './localPages';
import { PageView } from './PageView';

const TITLES: Record<LocalPageRoute, string> = {
  Membership: 'Membership',
  AboutNUV: 'About NUV',
  DetailsMenu: 'Details',
  DetailsKestroMenu: 'KESTRO-C (Consultants) Course',
  WebcastingMenu: 'Web Cast',
};

function pageScreen(route: LocalPageRoute): () => JSX.Element {
  function LocalPageScreen() {
    return (
      <View style={styles.fill}>
        <PageView file={LOCAL_PAGES[route]} title={TITLES[route]} />
      </View>
    );
  }
  return LocalPageScreen;
}

/** Membership, About NUV, Details, the course and the web-cast page: one shipped page each. */
export const LOCAL_PAGE_SCREENS = {
  Membership: pageScreen('Membership'),
  AboutNUV: pageScreen('AboutNUV'),
  DetailsMenu: pageScreen('DetailsMenu'),
  DetailsKestroMenu: pageScreen('DetailsKestroMenu'),
  WebcastingMenu: pageScreen('WebcastingMenu'),
} satisfies Record<LocalPageRoute, () => JSX.Element>;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
