import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';

import App from '../App';
import { afterNextPaint } from '../shell/afterNextPaint';
import { currentStack, navigationRef, openRoute } from '../shell/navigation/navigation';
import type { RouteName, StackParamList } from '../shell/navigation/routes';

/**
 * Renders the whole app (drawer, stack, dialogs) and waits until its navigation is ready and the
 * side menu, whose code comes a moment after start, lies in the drawer; with `initialMetrics`, as
 * on a phone whose bars take that room.
 */
export async function renderApp(initialMetrics?: Metrics) {
  const view = render(<App initialMetrics={initialMetrics} />);
  await waitFor(() => expect(navigationRef.isReady() && currentStack().length).toBeTruthy());
  await screen.findByTestId('side-menu', { includeHiddenElements: true });
  return view;
}

/** Opens a route as a screen of the app would. */
export async function openRouteNow<Name extends RouteName>(
  name: Name,
  ...params: undefined extends StackParamList[Name]
    ? [StackParamList[Name]?]
    : [StackParamList[Name]]
) {
  await act(async () => {
    (openRoute as (name: RouteName, params?: object) => boolean)(name, params[0] as object);
  });
}

/** The route names of the stack, bottom to top. */
export function stackNames(): RouteName[] {
  return currentStack().map((entry) => entry.name);
}

/** The parameters of the stack's top entry. */
export function topParams(): object | undefined {
  const stack = currentStack();
  return stack[stack.length - 1]?.params;
}

/**
 * Lets the frame being prepared be painted and the work put after it run: there the navigation
 * state follows a drawer that the menu button has shown open.
 */
export function afterPaint() {
  return act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}

/** Taps the menu button at the left of the home screen's header. */
export function pressMenuButton() {
  fireEvent.press(screen.getByRole('button', { name: 'Open the menu' }));
}

/** Taps the menu button, and waits until the navigation state has the drawer open. */
export async function openMenuNow() {
  pressMenuButton();
  await afterPaint();
}
