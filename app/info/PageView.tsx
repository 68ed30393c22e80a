import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openLink } from '../shell/linkOpener';
import { ANDROID_PAGES, pageNavigation } from './localPages';

/** A page shipped in the Android package's assets, scaled to the screen's width. */
export function PageView({ file }: { file: string; title: string }) {
  return (
    <WebView
      source={{ uri: `${ANDROID_PAGES}${file}` }}
      style={styles.fill}
      scalesPageToFit
      javaScriptEnabled={false}
      // Every address reaches the check below; the web view's own list would open the rest by itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (pageNavigation(request.url) === 'load') return true;
        openLink(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
