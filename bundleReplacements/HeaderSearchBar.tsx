// Written against: @react-navigation/elements@2.9.47
/**
 * Replaces the header search bar of React Navigation's elements (metro.config.js puts it in
 * place of the library's own file). No screen of the app sets `headerSearchBarOptions`, so the bar
 * never opens; the library's bar would still load at start with the header, text field, icons and
 * all.
 */
export function HeaderSearchBar() {
  return null;
}
