/*
 * Checks what a feed screen draws in each feed state, when it offers a retry, and whether the
 * loading indicator stands out from the background picture. The rendering helper prints the
 * records as a line of text, which shows both that the children were called and with what. The
 * contrast test decodes the real image file and measures every pixel of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import path from 'node:path';
import { Text } from 'react-native';

import { contrastRatio, hexColour, pngPixels } from '../testing/pictureContrast';
import { palettes } from '../theme';
import type { FeedState } from '../feed/useFeed';
import { FeedStates } from './FeedStates';

/**
 * An empty list joins to an empty string and so prints "records: none", which tells a call with no
 * records from no call at all.
 */
function renderStates(state: FeedState<string>, onRetry?: () => void, light = false) {
  return render(
    <FeedStates
      state={state}
      failedText="The feed could not be loaded."
      onRetry={onRetry}
      light={light}
    >
      {(records) => <Text>{`records: ${records.join(', ') || 'none'}`}</Text>}
    </FeedStates>,
  );
}

describe('FeedStates', () => {
  // Each row holds a name, a state and the text expected; null stands for loading, which is found
  // by its label instead.
  it.each<[string, FeedState<string>, string | null]>([
    ['the loading indicator', { status: 'loading' }, null],
    ['the failure', { status: 'failed' }, 'The feed could not be loaded.'],
    ['no records for an empty feed', { status: 'empty' }, 'records: none'],
    ['the records', { status: 'shown', records: ['a', 'b'] }, 'records: a, b'],
    ['a kept copy’s records', { status: 'copy', records: ['a'], readAt: 0 }, 'records: a'],
    ['a kept copy while asked', { status: 'updating', records: ['a'], readAt: 0 }, 'records: a'],
  ])('shows %s', (_, state, text) => {
    renderStates(state);
    // Comparing two booleans checks both directions: the indicator is there while loading and
    // absent in the other states.
    expect(screen.queryByLabelText('Loading') !== null).toBe(state.status === 'loading');
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    // The test is for the key and not its value, since a readAt of 0 is a valid time and yet
    // falsy.
    expect(screen.queryByText(/^Shown as read on /) !== null).toBe('readAt' in state);
    if (state.status === 'loading' || state.status === 'failed') {
      expect(screen.queryByText(/^records:/)).toBeNull();
    }
  });

  it('says when a kept copy was read, and offers to ask the feed again', () => {
    const retry = jest.fn();
    // Months count from 0, so 11 is December; the time is local.
    const readAt = new Date(2026, 11, 25, 14, 2).getTime();
    renderStates({ status: 'copy', records: ['a'], readAt }, retry);
    expect(
      screen.getByText('Shown as read on 25 Dec 2026, 14:02. It could not be brought up to date.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('says that a kept copy is being brought up to date, with nothing to press meanwhile', () => {
    const retry = jest.fn();
    const readAt = new Date(2026, 11, 25, 14, 2).getTime();
    renderStates({ status: 'updating', records: ['a'], readAt }, retry);
    expect(
      screen.getByText('Shown as read on 25 Dec 2026, 14:02. Bringing it up to date…'),
    ).toBeTruthy();
    // The handler is given here too, so it is the updating state alone that hides the button.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Rerendering in place takes the mounted notice from updating to copy, as when a request
    // fails, and the button has to appear without a fresh mount.
    screen.rerender(
      <FeedStates state={{ status: 'copy', records: ['a'], readAt }} failedText="" onRetry={retry}>
        {() => null}
      </FeedStates>,
    );
    expect(
      screen.getByText('Shown as read on 25 Dec 2026, 14:02. It could not be brought up to date.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('offers to try again after a failure only where the screen can', () => {
    const retry = jest.fn();
    renderStates({ status: 'failed' }, retry);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The same failed state without a handler must draw no button.
    renderStates({ status: 'failed' });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the loading indicator', () => {
  it('measures contrast as WCAG 2 does', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, the top of the scale.
    expect(contrastRatio(hexColour('#FFFFFF'), hexColour('#000000'))).toBe(21);
    expect(contrastRatio(hexColour('#2980b9'), hexColour('#FFFFFF'))).toBeCloseTo(4.3, 1);
  });

  it('reads at 3:1 or more on every pixel of the background picture', () => {
    renderStates({ status: 'loading' }, undefined, true);
    const colour = screen.getByLabelText('Loading').props.color as string | undefined;
    // Ties the drawn colour to the palette's, because the measurement below starts from the
    // palette value.
    expect(colour).toBe(palettes.light.indicatorOnPicture);
    const picture = pngPixels(path.join(__dirname, '..', '..', 'images', 'back.png'));
    const indicator = hexColour(palettes.light.indicatorOnPicture);
    // The worst pixel decides. Folding pair by pair avoids passing Math.min one argument per
    // pixel, which could overflow the stack on a large picture.
    const weakest = picture.reduce(
      (least, pixel) => Math.min(least, contrastRatio(indicator, pixel)),
      Infinity,
    );
    expect(weakest).toBeGreaterThanOrEqual(3);
  });
});
