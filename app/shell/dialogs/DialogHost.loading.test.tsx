import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { captureLogInEachTest } from '../testing/capturedLog';
import { DialogHost, useDialogs } from './DialogHost';
import { DRAWINGS_RETRY_MS } from './useDrawings';

// The card's code fails to load as many times as this says (offline, the server gone), then loads.
let mockCardLoadsToFail = 0;
jest.mock('./drawings', () => {
  if (mockCardLoadsToFail > 0) {
    mockCardLoadsToFail -= 1;
    throw new Error('network down');
  }
  return jest.requireActual('./drawings');
});

/** Opens a notice as soon as it is mounted, before the card's code can have come. */
function NoticeAtOnce({ text }: { text: string }) {
  const dialogs = useDialogs();
  useEffect(() => dialogs.notice(text), [dialogs, text]);
  return null;
}

const flush = () => act(async () => undefined);

describe('a dialog and the code that draws it', () => {
  const lines = captureLogInEachTest();
  afterEach(() => jest.useRealTimers());

  it('waits while the code cannot be loaded, is asked for again, and shows when it comes', async () => {
    jest.useFakeTimers();
    mockCardLoadsToFail = 2;
    render(
      <DialogHost>
        <NoticeAtOnce text="Please enter all the values." />
      </DialogHost>,
    );
    await flush();
    expect(screen.queryByText('Please enter all the values.')).toBeNull();
    expect(lines).toEqual(['error: The dialogs could not be loaded (Error: network down)']);

    await act(async () => jest.advanceTimersByTime(DRAWINGS_RETRY_MS));
    expect(screen.queryByText('Please enter all the values.')).toBeNull();
    expect(lines).toHaveLength(2);

    await act(async () => jest.advanceTimersByTime(DRAWINGS_RETRY_MS));
    expect(screen.getByText('Please enter all the values.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Please enter all the values.')).toBeNull();
    expect(lines).toHaveLength(3);
    expect(lines[2]).toBe('OK Pressed');

    // Loaded once, the card is not asked for again.
    await act(async () => jest.advanceTimersByTime(DRAWINGS_RETRY_MS * 3));
    expect(lines).toHaveLength(3);
  });
});
