// Stands in for React Navigation's static configuration where its navigator factory imports it
// (see metro.config.js). The app builds every navigator in JSX and never hands the factory a
// configuration, so the code that turns one into screens would only be weight at start.
export function createComponentForStaticNavigation() {
  throw new Error('The app builds its navigators in JSX; a static configuration is not built in.');
}
