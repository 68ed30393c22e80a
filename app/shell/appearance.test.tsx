/*
 * Renders the whole app with the system's colour setting replaced by a double, changes that
 * setting and compares the drawn colours with the palettes. One test follows a mounted screen
 * through dark and back; the others check the header and status bar for each setting.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { openRouteNow, renderApp } from '../testing/renderApp';
import { settings } from './settings';
import { captureLogInEachTest } from './testing/capturedLog';
import { setSystemAppearance } from './testing/systemAppearance';
import { palettes } from './theme';

// The test renderer has no system whose setting could change: the hook reads a double instead.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Jest's Babel plugin lifts the mock above the imports, so the factory loads the double itself
  // instead of using the imported name.
  default: () =>
    jest
      .requireActual<typeof import('./testing/systemAppearance')>('./testing/systemAppearance')
      .useSystemAppearance(),
}));

// The double's setting outlives a test, so it is put back to null; otherwise a dark setting would
// carry over.
afterEach(() => act(() => setSystemAppearance(null)));

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('the appearance', () => {
  captureLogInEachTest();

  it('draws a screen again in the new colours when the system setting changes', async () => {
    await renderApp();
    await openRouteNow('Contactus');
    await screen.findByText(settings.contact.CentralOfficePhone);
    // Functions, not stored elements: each call searches the tree again and so reads the style
    // after the latest change.
    const title = () => screen.getByText('The Nuvaria Medical Society');
    const phone = () => screen.getByText(settings.contact.CentralOfficePhone);
    // The card is reached as the title's second parent, so a wrapper added between them would
    // break this lookup.
    const card = () => title().parent?.parent as never;

    expect(styleOf(title()).color).toBe(palettes.light.label);
    expect(styleOf(card()).backgroundColor).toBe(palettes.light.card);

    act(() => setSystemAppearance('dark'));
    expect(styleOf(title()).color).toBe(palettes.dark.label);
    expect(styleOf(card()).backgroundColor).toBe(palettes.dark.card);
    expect(styleOf(phone()).color).toBe(palettes.dark.text);

    act(() => setSystemAppearance('light'));
    expect(styleOf(title()).color).toBe(palettes.light.label);
  });

  it.each([
    [null, 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)(
    'with the setting %s, draws the header and the status bar at %s',
    async (setting, appearance) => {
      // Watched from before the render; only the last call counts, as the app first draws before
      // the setting is applied.
      const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
      await renderApp();
      act(() => setSystemAppearance(setting));
      const header = screen.UNSAFE_getByProps({ title: 'The Nuvaria Medical Society' });
      expect(header.props.backgroundColor).toBe(palettes[appearance].headerBackground);
      expect(header.props.color).toBe(palettes[appearance].headerTint);
      // The bar's content contrasts with the appearance: light on dark, dark on light. A null
      // setting counts as light.
      expect(setBarStyle).toHaveBeenLastCalledWith(
        appearance === 'dark' ? 'light-content' : 'dark-content',
      );
    },
  );
});
