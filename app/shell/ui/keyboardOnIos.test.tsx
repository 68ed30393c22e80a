/*
 * Opens form screens with the platform set to iOS, finds one field by its label and climbs to the
 * scroll view around it. What is checked is the automaticallyAdjustKeyboardInsets prop, not any
 * movement on the screen.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RouteName } from '../navigation/routes';
import { openRouteNow, renderApp } from '../../testing/renderApp';

/** The scrolling view around a node. */
function scrollViewOf(node: ReactTestInstance) {
  // Stops at the nearest ancestor that sets keyboardShouldPersistTaps. With none it ends as null,
  // and the expectation then fails on undefined.
  let at: ReactTestInstance | null = node;
  while (at && at.props.keyboardShouldPersistTaps === undefined) at = at.parent;
  return at;
}

const MEMBER = { UserId: 57, MemberName: 'Meera Kapadi', Email: 'm@nuv.example' };

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // A promise that stays pending keeps network answers from changing a screen during the test.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('the forms on iOS, whose window the keyboard covers without shrinking it', () => {
  it.each<[string, RouteName[], object | undefined, string]>([
    ['the login', ['Login'], undefined, 'UserID'],
    ['the forgotten password', ['Login', 'ForgotPasswordMenu'], undefined, 'Email ID / Mobile No'],
    ['the password change', ['Login', 'ChangePasswordMenu'], { UserId: 57 }, 'Confirm Password'],
    ['the update', ['Login', 'UpdateInformationMenu'], { item: MEMBER }, 'Pincode'],
    ['the member search', ['Login', 'SearchMemberMenu'], undefined, 'City'],
    ['a new query', ['Login', 'NewQueryFormMenu'], undefined, 'Message'],
  ])('scroll %s’s field typed in above the keyboard', async (_, routes, params, field) => {
    await renderApp();
    // The routes open in order and only the last gets the parameters: for the update, Login opens
    // with none and UpdateInformationMenu gets the item.
    for (const [index, route] of routes.entries()) {
      await (openRouteNow as (name: RouteName, params?: object) => Promise<void>)(
        route,
        index === routes.length - 1 ? params : undefined,
      );
    }
    const input = await screen.findByLabelText(field);
    expect(scrollViewOf(input)?.props.automaticallyAdjustKeyboardInsets).toBe(true);
  });
});
