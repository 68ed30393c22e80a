import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openLink } from '../shell/linkOpener';
import { IOS_PAGES, pageNavigationOnIos } from './localPages';

/**
 * A page packed among the iOS app's resources (pages/). A path without a scheme is read as one
 * inside the app bundle; the web view may read that folder and nothing else of the bundle. The
 * page's own viewport tag lays it out at the screen's width: WKWebView has no switch to scale a
 * page to fit (the web view's `scalesPageToFit` is Android's).
 */
export function PageView({ file }: { file: string; title: string }) {
  return (
    <WebView
      source={{ uri: `${IOS_PAGES}${file}` }}
      allowingReadAccessToURL={IOS_PAGES}
      style={styles.fill}
      javaScriptEnabled={false}
      // Every address reaches the check below; the web view's own list would open the rest by itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (pageNavigationOnIos(request.url) === 'load') return true;
        openLink(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
