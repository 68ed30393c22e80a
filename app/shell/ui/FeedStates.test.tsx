/*
 * Renders the component in each feed state and checks what is on the screen, and that the parts of
 * other states are not. The retry is then pressed in the two states that can offer it, the kept
 * copy and the failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FeedState } from '../useFeed';
import { FeedStates } from './FeedStates';

/**
 * Prints the records as one line, with "none" for an empty list, so a test can tell children
 * called with no records from children not called.
 */
function renderStates(state: FeedState<string>, onRetry?: () => void) {
  return render(
    <FeedStates state={state} failedText="The feed could not be loaded." onRetry={onRetry}>
      {(records) => <Text>{`records: ${records.join(', ') || 'none'}`}</Text>}
    </FeedStates>,
  );
}

describe('FeedStates', () => {
  it.each<[string, FeedState<string>, string | null]>([
    ['the loading indicator', { status: 'loading' }, null],
    ['the failure', { status: 'failed' }, 'The feed could not be loaded.'],
    ['no records for an empty feed', { status: 'empty' }, 'records: none'],
    ['the records', { status: 'shown', records: ['a', 'b'] }, 'records: a, b'],
    ['a kept copy’s records', { status: 'copy', records: ['a'], readAt: 0 }, 'records: a'],
  ])('shows %s', (_, state, text) => {
    renderStates(state);
    expect(screen.queryByLabelText('Loading') !== null).toBe(state.status === 'loading');
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    // Matches only the start of the line, as the local date of readAt 0 depends on the time zone.
    expect(screen.queryByText(/^Shown as read on /) !== null).toBe(state.status === 'copy');
    if (state.status !== 'shown' && state.status !== 'empty' && state.status !== 'copy') {
      expect(screen.queryByText(/^records:/)).toBeNull();
    }
  });

  it('says when a kept copy was read, and offers to ask the feed again', () => {
    const retry = jest.fn();
    // Months count from 0, so 11 is December; the parts are local time, like the 14:02 expected
    // below.
    const readAt = new Date(2026, 11, 25, 14, 2).getTime();
    renderStates({ status: 'copy', records: ['a'], readAt }, retry);
    expect(
      screen.getByText('Shown as read on 25 Dec 2026, 14:02. It could not be brought up to date.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('offers to try again after a failure only where the screen can', () => {
    const retry = jest.fn();
    renderStates({ status: 'failed' }, retry);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The same state without onRetry, so the button's absence rests on that prop alone.
    renderStates({ status: 'failed' });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
