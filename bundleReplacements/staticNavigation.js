// Written against: @react-navigation/core@7.25.1
// Replaces React Navigation's static configuration (see metro.config.js). The app builds every
// navigator in JSX and never hands a factory a configuration, so the code that turns one into
// screens and paths would only be weight at start; the library's index and its navigator factory
// still import it. Only the typed screen helper, which navigators call as they are defined, is kept.

export function createScreenFactory() {
  return (config) => config;
}

function notBuiltIn() {
  throw new Error('The app builds its navigators in JSX; a static configuration is not built in.');
}

export const createComponentForStaticNavigation = notBuiltIn;
export const createComponentForStaticNavigationDeprecated = notBuiltIn;
export const createPathConfigForStaticNavigation = notBuiltIn;
