/*
 * Drives the whole rendered app into a screen that throws while it draws, then checks what the
 * member sees, which routes remain on the stack and what reached the log. The captured lines are
 * narrowed to those beginning with "error: ", so other logging does not affect the counts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { APP_FAILED, START_AGAIN } from './AppErrorBoundary';
import { captureLogInEachTest } from './testing/capturedLog';
import { openRouteNow, renderApp, stackNames } from '../testing/renderApp';
import { unansweredFetch } from './testing/unansweredFetch';

// A screen that fails as it draws, the way a fault in any screen would.
jest.mock('../info/UpcomingEventsScreen', () => ({
  __esModule: true,
  // The `upcomingEvents` chunk re-exports this default, so opening the route draws this component.
  // It throws at every drawing, which is what lets one test fail twice.
  default: () => {
    throw new Error('The events could not be drawn');
  },
}));

describe('a screen that fails as it draws', () => {
  const lines = captureLogInEachTest();
  beforeEach(() => {
    global.fetch = jest.fn(unansweredFetch);
    // React reports every error a boundary catches; the failure here is the point.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a message in place of a blank app and logs the error', async () => {
    await renderApp();
    await openRouteNow('UpcomingEvents');
    expect(await screen.findByText(APP_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: START_AGAIN })).toBeTruthy();
    expect(lines.filter((line) => line.startsWith('error: '))).toEqual([
      'error: The app could not draw a screen and was stopped (Error: The events could not be drawn)',
    ]);
  });

  it('goes on at the home screen, and catches a second failure the same way', async () => {
    await renderApp();
    // Login is opened first so that the restart has more than the failing screen to drop: Main,
    // Login, UpcomingEvents must shrink to Main alone.
    await openRouteNow('Login');
    await openRouteNow('UpcomingEvents');
    fireEvent.press(await screen.findByRole('button', { name: START_AGAIN }));
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(screen.queryByText(APP_FAILED)).toBeNull();
    expect(await screen.findByRole('button', { name: 'Open the menu' })).toBeTruthy();

    await openRouteNow('UpcomingEvents');
    expect(await screen.findByText(APP_FAILED)).toBeTruthy();
    // One line for each failure: the boundary must catch again after its restart has cleared
    // `failed`.
    expect(lines.filter((line) => line.startsWith('error: '))).toHaveLength(2);
  });
});
