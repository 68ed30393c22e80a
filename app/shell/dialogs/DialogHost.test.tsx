/*
 * Drives the dialogs as a screen would: a small component under a real DialogHost hands its
 * `Dialogs` object to the tests, which open dialogs through it and then press what is drawn. The
 * captured log lines show which button steps ran. The last block renders WaitDialog by itself,
 * since it needs no host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text } from 'react-native';

import { captureLogInEachTest } from '../testing/capturedLog';
import { DialogHost, useDialogs, type Dialogs } from './DialogHost';
import { WaitDialog } from './WaitDialog';

/**
 * Set anew for each host test by the effect in `Grab`, so it holds nothing usable before
 * `renderHost` has run.
 */
let dialogs: Dialogs;
function Grab({ onDialogs }: { onDialogs: (given: Dialogs) => void }) {
  const given = useDialogs();
  // Handed over in an effect, once the host is mounted, rather than while rendering.
  useEffect(() => {
    onDialogs(given);
  }, [given, onDialogs]);
  return null;
}

function renderHost() {
  render(
    <DialogHost>
      <Grab
        onDialogs={(given) => {
          dialogs = given;
        }}
      />
    </DialogHost>,
  );
}

/** The phone's back action on the dialog shown. */
function pressBack() {
  // The query throws unless exactly one Modal is mounted, so call this only while a dialog shows.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

describe('the dialogs', () => {
  const lines = captureLogInEachTest();
  beforeEach(async () => {
    renderHost();
    // The card's code comes a moment after start.
    await act(async () => undefined);
  });

  it('NoticeAlert shows the message and one "OK", which logs and closes it', () => {
    // Opening changes the host's state from outside a React event, so `act` is needed for the card
    // to be drawn before the next line looks for it.
    act(() => dialogs.notice('Please enter all the values.'));
    expect(screen.getByText('Please enter all the values.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Please enter all the values.')).toBeNull();
    expect(lines).toEqual(['OK Pressed']);
  });

  it('NoticeAlert with an empty message shows only "OK"', () => {
    act(() => dialogs.notice(''));
    const alert = screen.getByRole('alert');
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    // With title and message both empty the card draws neither Text, which leaves the button's
    // caption as the only one.
    expect(alert.findAllByType(Text).map((t) => t.props.children)).toEqual(['OK']);
  });

  // Each row is the test's name, a call that opens the dialog, and a text that must still be there
  // afterwards.
  it.each<[string, (d: Dialogs) => void, string]>([
    ['NoticeAlert', (d) => d.notice('Notice text'), 'Notice text'],
    ['ConfirmAlert', (d) => d.confirm('Reset Password', 'Confirm text', jest.fn()), 'Confirm text'],
    [
      'the titled notice',
      (d) => d.titledNotice('Success', 'Titled text', jest.fn()),
      'Titled text',
    ],
  ])('%s is not closed by a tap outside it or by the back action', (_, open, text) => {
    act(() => open(dialogs));
    // Both ways out end in the host's dismiss step, which returns early for a dialog that is not
    // cancelable.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    pressBack();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('ConfirmAlert offers "Cancel" then "OK"; "Cancel" logs and runs nothing', () => {
    const confirmed = jest.fn();
    act(() =>
      dialogs.confirm('Reset Password', 'Are you sure you want to change password?', confirmed),
    );
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'OK',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(confirmed).not.toHaveBeenCalled();
    expect(lines).toEqual(['Cancel Pressed']);
    expect(screen.queryByText('Reset Password')).toBeNull();
  });

  it('ConfirmAlert "OK" closes the dialog before the confirmed step, which may open the next one', () => {
    // The queue goes from the confirmation to empty to the notice within one press. The host
    // therefore never renders without a dialog, no card departs, and the notice is there without
    // waiting.
    act(() => dialogs.confirm('Update Information', 'Sure?', () => dialogs.notice('Next one')));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Sure?')).toBeNull();
    expect(screen.getByText('Next one')).toBeTruthy();
  });

  it('the titled notice shows title and message; "OK" runs its step', () => {
    const step = jest.fn();
    act(() =>
      dialogs.titledNotice('Success', 'Your Password has been suceessfully changed.', step),
    );
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Your Password has been suceessfully changed.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(step).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Success')).toBeNull();
  });

  // On iOS each next alert shows once the last one's card has faded away.
  it('the plain alert is titled with its text and closes by "OK", a tap outside or back', async () => {
    act(() => dialogs.plainAlert('Current password is wrong'));
    expect(screen.getByText('Current password is wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('Current password is wrong')).toBeNull();

    act(() => dialogs.plainAlert('Second'));
    expect(await screen.findByText('Second')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('Second')).toBeNull();

    // An empty text leaves neither title nor message to look for, so the button is awaited
    // instead.
    act(() => dialogs.plainAlert(''));
    expect(await screen.findByRole('button', { name: 'OK' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The plain alert's "OK" carries no step, so unlike a notice it logs nothing.
    expect(lines).toEqual([]);
  });

  it('shows a dialog opened while another shows once the first is closed', () => {
    // Both are queued in one go, and only the head of the queue is drawn.
    act(() => {
      dialogs.notice('First');
      dialogs.notice('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Found without waiting, unlike the plain alerts above: the second dialog takes over the first
    // one's card, so no modal has to leave in between.
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('WaitDialog', () => {
  it('shows "Please, wait..." with no button while visible, and nothing when not', () => {
    // The drawings were loaded by the tests above and are kept in their module, so the card is
    // there on the first render.
    const { rerender } = render(<WaitDialog visible />);
    expect(screen.getByText('Please, wait...')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The back action reaches the card's empty handler, so the text must remain.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Please, wait...')).toBeTruthy();
    // On iOS the card stays mounted with `visible` false until its Modal reports the end, so the
    // check is on the text and not on the Modal.
    rerender(<WaitDialog visible={false} />);
    expect(screen.queryByText('Please, wait...')).toBeNull();
  });
});
