/**
 * The environment every export of the app is built with: offline, and with Expo's tree shaking,
 * which drops the unused parts of the libraries (it halves the web bundle a member loads at start).
 * package.json's build scripts set the same variables.
 */
export const EXPORT_ENVIRONMENT = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
