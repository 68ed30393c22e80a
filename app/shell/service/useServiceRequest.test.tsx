/*
 * Drives the request chain through a small probe screen whose requests the tests resolve by hand,
 * so that each stage can be held open and looked at. setUp renders the probe inside a DialogHost
 * and returns the requests still waiting, the answers handled and a way to close the screen; tap
 * and answer then move the chain along. A test can hold the connectivity question through the
 * mocked NetInfo.fetch. The last group also holds the end of modal dismissals, to check in which
 * order dialogs follow each other, and some of its cases run only on iOS.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { captureDebugLog } from '../debugLog';
import { DialogHost } from '../dialogs/DialogHost';
import { WaitDialog } from '../dialogs/WaitDialog';
import { holdModalDismissals } from '../testing/FakeModal';
import type { JsonValue } from '../json';
import type { ServiceResult } from './MemberServiceClient';
import { refusedWithAlert, refusedWithNotice, type Refused } from './answerPatterns';
import { UNREACHABLE, useServiceRequest, type RequestPlan } from './useServiceRequest';

/** A meaning of the probe's own, standing for what an operation reads from its answer. */
type Answered = Extract<ServiceResult, { kind: 'answer' }> | Refused;

/**
 * The resolver of one request that has gone out. Requests are kept in the order they were sent, so
 * pending[0] is the first.
 */
type Pending = { resolve(result: ServiceResult | Refused): void };

/** A screen with one button that runs the chain; each request waits until the test answers it. */
function setUp(
  options: { oneAtATime?: boolean; reportsAfterClose?: boolean },
  plan: Partial<RequestPlan<Answered>> = {},
) {
  // These arrays live outside Probe, so they outlast its renders and can still be read after its
  // screen has closed.
  const pending: Pending[] = [];
  const answers: JsonValue[] = [];
  const shownWhenHandled: string[] = [];
  function Probe() {
    const { isLoading, start } = useServiceRequest(options);
    return (
      <>
        <Text>{isLoading ? 'loading' : 'idle'}</Text>
        <WaitDialog visible={isLoading} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={() =>
            start({
              // The request stays open until a test calls the stored resolver. A test's own plan
              // is spread after these defaults and may replace them.
              send: () =>
                new Promise<ServiceResult | Refused>((resolve) => pending.push({ resolve })),
              onAnswer: (meaning) => {
                answers.push(meaning.answer);
                // Notes what the screen showed at the very moment the answer was handled, which
                // could not be told afterwards.
                shownWhenHandled.push(screen.queryByText('loading') ? 'loading' : 'idle');
              },
              ...plan,
            })
          }
        />
      </>
    );
  }
  const { rerender } = render(
    <DialogHost>
      <Probe />
    </DialogHost>,
  );
  /** Closes the probe's screen; the dialogs stay, as they do above the navigation. */
  const close = () => rerender(<DialogHost>{null}</DialogHost>);
  return { pending, answers, shownWhenHandled, close };
}

/**
 * The chain calls send from a promise callback, not within the press itself. The asynchronous act
 * lets that run, so the request is already in pending when tap returns, unless a question or a
 * confirmation holds it.
 */
async function tap() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
}

async function answer(pending: Pending, result: ServiceResult | Refused) {
  await act(async () => pending.resolve(result));
  // The outcome runs a tick after the render that hid the wait dialog.
  await act(async () => {
    // Ten real milliseconds outlast the chain's zero-delay timer. Waiting inside act also applies
    // the state changes that the outcome causes.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * Holds only the next connectivity question, so it must be called before the tap that asks it;
 * later questions get the usual mocked answer. The returned function answers the held one as
 * connected.
 */
function holdQuestion() {
  let release = () => undefined as void;
  jest.mocked(NetInfo.fetch).mockReturnValueOnce(
    new Promise((resolve) => {
      // A promise runs its executor at once, so release is already the real one when holdQuestion
      // returns.
      release = () => resolve({ type: 'wifi', isConnected: true, details: {} });
    }) as never,
  );
  return () => act(async () => release());
}

describe('the request chain', () => {
  // Gives back the real Date.now, which one test below replaces.
  afterEach(() => jest.restoreAllMocks());

  it('one at a time: ignores taps while a request runs, handles the answer once idle, then takes the next', async () => {
    const { pending, answers, shownWhenHandled } = setUp({});
    await tap();
    expect(screen.getByText('loading')).toBeTruthy();
    await tap();
    // The second tap came while the first request was running, so it added nothing.
    expect(pending).toHaveLength(1);
    await answer(pending[0], { kind: 'answer', answer: { StatusCode: 200 } });
    expect(screen.getByText('idle')).toBeTruthy();
    expect(answers).toEqual([{ StatusCode: 200 }]);
    // The chain first renders the request as answered, which hides the wait dialog, and runs the
    // outcome from an effect after that render. Seeing "loading" here would mean that the answer
    // was handled too early.
    expect(shownWhenHandled).toEqual(['idle']);
    await tap();
    expect(pending).toHaveLength(2);
  });

  // The columns are the title, reportsAfterClose, the late result, the answers the screen should
  // have handled and whether the failure notice shows. A reported failure gives an empty list and
  // true, because a failure is told in a notice and never reaches onAnswer.
  it.each<[string, boolean, ServiceResult, JsonValue[], boolean]>([
    [
      'drops the answer of a screen that has closed',
      false,
      { kind: 'answer', answer: { StatusCode: 200 } },
      [],
      false,
    ],
    [
      'drops the failure of a screen that has closed',
      false,
      { kind: 'failure', reason: 'unreachable' },
      [],
      false,
    ],
    [
      'with reportsAfterClose, acts on the answer of a screen that has closed',
      true,
      { kind: 'answer', answer: { StatusCode: 200 } },
      [{ StatusCode: 200 }],
      false,
    ],
    [
      'with reportsAfterClose, tells of the failure of a screen that has closed',
      true,
      { kind: 'failure', reason: 'unreachable' },
      [],
      true,
    ],
  ])('%s', async (_case, reportsAfterClose, result, handled, tells) => {
    const { pending, answers, close } = setUp({ reportsAfterClose }, { checkConnection: false });
    await tap();
    // The request is already out at this point, so only its answer meets a closed screen.
    close();
    await answer(pending[0], result);
    expect(answers).toEqual(handled);
    expect(screen.queryByText(UNREACHABLE) !== null).toBe(tells);
  });

  it('a connectivity question left open too long no longer holds the button, and its late answer is dropped', async () => {
    // Each start is stamped with the time, and a waiting question is judged by its age. The first
    // is asked at 1,000, so by the third tap at 12,000 it is 11 seconds old and no longer blocks.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const { pending } = setUp({});
    const releaseFirst = holdQuestion();
    await tap();
    // Ignored, as the clock has not moved and the first question still counts as open.
    await tap();
    expect(pending).toHaveLength(0);
    now.mockReturnValue(12_000);
    await tap();
    expect(pending).toHaveLength(1);
    await answer(pending[0], { kind: 'answer', answer: {} });
    // The first question is answered at last, but its request has been given up. A second entry in
    // pending would mean that one old tap still sent.
    await releaseFirst();
    expect(pending).toHaveLength(1);
  });

  it('without one-at-a-time, overlapping requests are each handled, in the order they answer', async () => {
    const { pending, answers } = setUp({ oneAtATime: false }, { checkConnection: false });
    await tap();
    await tap();
    expect(pending).toHaveLength(2);
    // The later request answers first. The screen stays busy until the earlier one is answered
    // too, and the answers are kept in order of arrival.
    await answer(pending[1], { kind: 'answer', answer: 'second' });
    expect(screen.getByText('loading')).toBeTruthy();
    await answer(pending[0], { kind: 'answer', answer: 'first' });
    expect(screen.getByText('idle')).toBeTruthy();
    expect(answers).toEqual(['second', 'first']);
  });

  it('without the connectivity check, sends at once', async () => {
    const ask = jest.mocked(NetInfo.fetch);
    // Drops calls recorded by earlier tests, which would otherwise fail the check that nothing was
    // asked.
    ask.mockClear();
    const { pending } = setUp({}, { checkConnection: false });
    await tap();
    expect(pending).toHaveLength(1);
    expect(ask).not.toHaveBeenCalled();
  });

  // The notices are written out instead of imported, so a changed wording has to be changed here
  // as well.
  it.each([
    ['unreachable', 'The service could not be reached. Please try again.'],
    ['unreadable', "The service's answer could not be read. Please try again later."],
    ['tooLong', 'The service refused this request as too long. Please shorten what you typed.'],
  ] as const)(
    'a failure (%s) clears the busy flag and shows its notice instead of an outcome',
    async (reason, notice) => {
      const { pending, answers } = setUp({});
      await tap();
      await answer(pending[0], { kind: 'failure', reason });
      expect(screen.getByText('idle')).toBeTruthy();
      expect(screen.getByText(notice)).toBeTruthy();
      expect(answers).toEqual([]);
    },
  );

  it('a request that throws is a failure, not a wait dialog left up', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog(lines);
    setUp(
      {},
      {
        // Throws before there is any promise. The chain calls send inside a then, which turns the
        // throw into a rejection, and its catch makes that an unreachable failure.
        send: () => {
          throw new Error('no body');
        },
      },
    );
    await tap();
    // No request is pending that could be answered, so the test waits out the outcome's timer
    // itself.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.getByText('The service could not be reached. Please try again.')).toBeTruthy();
    expect(lines).toContain('error: A request could not be made (Error: no body)');
    restore();
  });

  it.each([
    ['a notice', refusedWithNotice('Wrong password'), false],
    ['the plain alert, which the back action closes', refusedWithAlert('Not saved'), true],
  ])('shows a refusal itself, as %s, and hands the screen nothing', async (_, refusal, closes) => {
    const refusals: Refused[] = [];
    const { pending, answers } = setUp({}, { onRefused: (seen) => refusals.push(seen) });
    await tap();
    await answer(pending[0], refusal);
    expect(screen.getByText(refusal.message)).toBeTruthy();
    // Only the plain alert has the element labelled "Close the dialog", which tells the two ways
    // of showing a refusal apart.
    expect(screen.queryByLabelText('Close the dialog') !== null).toBe(closes);
    expect(answers).toEqual([]);
    // The screen does learn of the refusal through onRefused, though it gets no answer to act on.
    expect(refusals).toEqual([refusal]);
  });

  it("with a failure notice of the screen's own, shows it in place of the refusal", async () => {
    const { pending } = setUp({}, { failureNotice: 'The list could not be brought up to date.' });
    await tap();
    // By itself this refusal would show as a plain alert; the plan's failureNotice takes
    // precedence over both its text and its form.
    await answer(pending[0], refusedWithAlert('Refused'));
    expect(screen.getByText('The list could not be brought up to date.')).toBeTruthy();
    expect(screen.queryByText('Refused')).toBeNull();
  });

  it('"Cancel" in the confirmation leaves the button free for the next tap', async () => {
    const { pending } = setUp({}, { confirm: { title: 'Change', message: 'Sure?' } });
    await tap();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    });
    expect(screen.queryByText('Sure?')).toBeNull();
    // Works only because cancelling took the first request out of the chain; left there, it would
    // make the chain ignore this tap.
    await tap();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    });
    // One request from two taps: the cancelled one sent nothing.
    expect(pending).toHaveLength(1);
  });

  describe('its outcome after "Please, wait..."', () => {
    const ios = Platform.OS === 'ios';

    // Brings a request to its failure while the modals' reports of having been dismissed are held
    // back. It returns the function that lets those reports through, for the test to call when it
    // wants.
    async function failedWhileHeld() {
      const endDismissals = holdModalDismissals();
      const { pending } = setUp({});
      await tap();
      expect(await screen.findByText('Please, wait...')).toBeTruthy();
      await answer(pending[0], { kind: 'failure', reason: 'unreachable' });
      // The dialog's content has gone, but the end of its dismissal has not been reported yet; the
      // cases below start from this state.
      expect(screen.queryByText('Please, wait...')).toBeNull();
      return endDismissals;
    }

    it(
      ios
        ? 'shows once the wait dialog has slid away (onDismiss), never while iOS is dismissing it'
        : 'shows as soon as the wait dialog has gone',
      async () => {
        const endDismissals = await failedWhileHeld();
        if (ios) {
          // Showing the notice now would present one modal while another is still being dismissed.
          expect(screen.queryByText(UNREACHABLE)).toBeNull();
          await act(async () => endDismissals());
        }
        expect(screen.getByText(UNREACHABLE)).toBeTruthy();
      },
    );

    (ios ? it : it.skip)(
      'on iOS shows even when the wait dialog never reports its end, a moment later',
      async () => {
        await failedWhileHeld();
        expect(screen.queryByText(UNREACHABLE)).toBeNull();
        // The held report is never released here, so the notice depends on the fallback delay, and
        // the search is given up to three seconds for it.
        expect(await screen.findByText(UNREACHABLE, {}, { timeout: 3000 })).toBeTruthy();
      },
    );

    (ios ? it : it.skip)(
      'on iOS shows "Please, wait..." after a confirmation once its dialog has faded away',
      async () => {
        const endDismissals = holdModalDismissals();
        setUp({}, { confirm: { title: 'Change', message: 'Sure?' } });
        await tap();
        await act(async () => {
          fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
        });
        expect(screen.queryByText('Sure?')).toBeNull();
        // The request is out and the screen is busy, yet the wait dialog holds back until the
        // confirmation has finished closing. The request is never answered, so the dialog is still
        // wanted at the end.
        expect(screen.getByText('loading')).toBeTruthy();
        expect(screen.queryByText('Please, wait...')).toBeNull();
        await act(async () => endDismissals());
        expect(screen.getByText('Please, wait...')).toBeTruthy();
      },
    );

    (ios ? it : it.skip)(
      "on iOS shows the next request's wait dialog once the last one has slid away",
      async () => {
        const endDismissals = holdModalDismissals();
        const { pending } = setUp({ oneAtATime: false }, { checkConnection: false });
        await tap();
        expect(await screen.findByText('Please, wait...')).toBeTruthy();
        // Hides the first wait dialog while its dismissal stays unreported. The next tap makes the
        // screen busy again, and the new dialog has to wait for that report.
        await answer(pending[0], { kind: 'answer', answer: {} });
        await tap();
        expect(screen.getByText('loading')).toBeTruthy();
        expect(screen.queryByText('Please, wait...')).toBeNull();
        await act(async () => endDismissals());
        expect(screen.getByText('Please, wait...')).toBeTruthy();
      },
    );
  });
});
