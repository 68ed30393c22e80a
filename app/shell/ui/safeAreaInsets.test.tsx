import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ConversationPairs } from '../service/serviceRecord';
import { EDGE_TO_EDGE_PHONE } from '../testing/phoneMetrics';
import { openRouteNow, renderApp } from '../testing/renderApp';
import { FormOnBackground } from './FormOnBackground';
import { RecordList } from './RecordList';

const PHONE = EDGE_TO_EDGE_PHONE;

/** The content style of the scrolling view around a node. */
function scrollContentOf(node: ReactTestInstance) {
  let at: ReactTestInstance | null = node;
  while (at && at.props.contentContainerStyle === undefined) at = at.parent;
  return StyleSheet.flatten(at?.props.contentContainerStyle);
}

beforeEach(() => {
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});

describe('the screens on a phone that draws behind its bars', () => {
  it.each([
    [
      'the last record of a list',
      <RecordList key="list" records={['a']} renderRecord={(r) => <Text>{r}</Text>} emptyText="" />,
      'a',
    ],
    [
      'the last button of a form',
      <FormOnBackground key="form">{<Text>OK</Text>}</FormOnBackground>,
      'OK',
    ],
  ])('keeps %s above the navigation bar', (_, element, text) => {
    render(<SafeAreaProvider initialMetrics={PHONE}>{element}</SafeAreaProvider>);
    expect(scrollContentOf(screen.getByText(text)).paddingBottom).toBe(24 + 48);
  });

  it('keeps the side menu’s entries below the status bar and above the navigation bar', async () => {
    await renderApp(PHONE);
    const menu = screen.getByTestId('side-menu', { includeHiddenElements: true });
    expect(StyleSheet.flatten(menu.props.contentContainerStyle)).toMatchObject({
      paddingTop: 20 + 24,
      paddingBottom: 20 + 48,
    });
  });

  it('keeps the member area’s bottom buttons above the navigation bar', async () => {
    await renderApp(PHONE);
    await openRouteNow('Login');
    await openRouteNow('MemberDetailMenu');
    const logout = await screen.findByText('Logout');
    expect(scrollContentOf(logout).paddingBottom).toBe(24 + 48);
  });

  it.each([
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
    // iOS tells of the keyboard before it moves, and not again when it is up.
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ] as const)(
    'keeps the conversation’s input bar above the navigation bar, or above the keyboard (%s)',
    async (os, shows, hides) => {
      jest.replaceProperty(Platform, 'OS', os);
      const pairs = [
        { key: 'conversation', value: [] },
        { key: 'ticketid', value: 'T-1' },
      ] as ConversationPairs;
      await renderApp(PHONE);
      await openRouteNow('Login');
      await openRouteNow('QueryChatMenu', { pairs });
      const spacerHeight = () =>
        StyleSheet.flatten(screen.getByTestId('keyboard-spacer').props.style).height;
      expect(spacerHeight()).toBe(48);
      act(() => {
        DeviceEventEmitter.emit(shows, { endCoordinates: { height: 300 } });
      });
      expect(spacerHeight()).toBe(300);
      act(() => {
        DeviceEventEmitter.emit(hides, { endCoordinates: { height: 0 } });
      });
      expect(spacerHeight()).toBe(48);
    },
  );
});
