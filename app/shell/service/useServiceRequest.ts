import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { checkConnectivity } from '../connectivityCheck';
import { debugLog } from '../debugLog';
import { useDialogs } from '../dialogs/DialogHost';
import { afterHistory } from '../dialogs/historyHold';
import type { Refused } from './answerPatterns';
import type { FailureReason } from './MemberServiceClient';
import type { Outcome, ServiceFailure } from './operationOutcome';
import { useMounted } from '../useMounted';

export const UNREACHABLE = 'The service could not be reached. Please try again.';
export const UNREADABLE = "The service's answer could not be read. Please try again later.";
export const TOO_LONG =
  'The service refused this request as too long. Please shorten what you typed.';

/** The short notice after a request that gave no answer, by why it gave none. */
export const FAILURE_NOTICES: Record<FailureReason, string> = {
  unreachable: UNREACHABLE,
  tooLong: TOO_LONG,
  unreadable: UNREADABLE,
};

/**
 * A connectivity question left unanswered this long no longer holds the button, so that a
 * connectivity service that never answers cannot lock a screen for good; its late answer is then
 * ignored.
 */
const QUESTION_PATIENCE_MS = 10_000;

export type RequestPlan<Meaning extends { kind: string }> = {
  /** Whether `ConnectivityCheck` runs first; true unless said otherwise. */
  checkConnection?: boolean;
  /** A `ConfirmAlert` shown after the connectivity check; "OK" sends. */
  confirm?: { title: string; message: string };
  /** Sends the request. Called only when it goes out, so it reads the values as they stand then. */
  send: () => Outcome<Meaning>;
  /** Acts on what a success means, once the wait dialog has gone. */
  onAnswer: (meaning: Answered<Meaning>) => void;
  /**
   * What the screen does beyond showing a refusal, which the chain shows as the refusal says;
   * runs just before it shows.
   */
  onRefused?: (refusal: Refused) => void;
  /**
   * Shown in place of the chain's own notice or the service's refusal when the request came to
   * nothing (no connection, a transport failure, an unreadable answer, a refusal), for a request
   * that the member did not ask for.
   */
  failureNotice?: string;
};

/** What an operation's answer may mean, its refusal aside: what a screen acts on. */
export type Answered<Meaning> = Exclude<Meaning, Refused>;

export type ServiceRequest = {
  /** True from the sending of a request until its answer has been read. */
  isLoading: boolean;
  /** Runs the chain: connectivity check, confirmation, request, then the outcome. */
  start: <Meaning extends { kind: string }>(plan: RequestPlan<Meaning>) => void;
};

function isFailure<Meaning>(result: Meaning | ServiceFailure): result is ServiceFailure {
  return (result as { kind: string }).kind === 'failure';
}

function isRefused(result: { kind: string }): result is Refused {
  return result.kind === 'refused';
}

/**
 * The chain every sending screen runs after its own field checks. With `oneAtATime` (the screens
 * with a wait dialog) a tap is ignored while a connectivity question or a request of the screen
 * is pending; without it, requests may overlap and each answer is handled in the order it came.
 * Answers that come after the screen has closed are dropped. A transport failure or an unreadable
 * answer closes the wait dialog and shows a short notice that tells the two apart; the screen's
 * fields stay as they were. With `reportsAfterClose` (a screen that saves without a wait dialog,
 * which the member may leave meanwhile) the outcome shows even after the screen has closed, so
 * that the member learns whether it was saved.
 */
export function useServiceRequest({
  oneAtATime = true,
  reportsAfterClose = false,
} = {}): ServiceRequest {
  const dialogs = useDialogs();
  const mounted = useMounted();
  const [inFlight, setInFlight] = useState(0);
  const sending = useRef(0);
  const question = useRef<{ token: number; since: number } | null>(null);
  const lastToken = useRef(0);
  const outcomes = useRef<(() => void)[]>([]);
  const [settled, setSettled] = useState(0);

  // Outcomes run after the render that hid the wait dialog, once the browser's history no longer
  // holds it, and a tick later, so that the dialog has gone before the next one shows.
  useEffect(() => {
    if (outcomes.current.length === 0) return;
    const due = outcomes.current;
    outcomes.current = [];
    afterHistory(() =>
      setTimeout(() => {
        if (mounted.current) due.forEach((outcome) => outcome());
      }, 0),
    );
  }, [settled, mounted]);

  const start = useCallback(
    <Meaning extends { kind: string }>(plan: RequestPlan<Meaning>) => {
      if (oneAtATime) {
        if (sending.current > 0) return;
        const asked = question.current;
        if (asked && Date.now() - asked.since < QUESTION_PATIENCE_MS) return;
      }
      const token = ++lastToken.current;
      const isCurrent = () => mounted.current && (!oneAtATime || question.current?.token === token);

      const go = () => {
        if (!mounted.current || (oneAtATime && sending.current > 0)) return;
        // A screen that holds while its request runs is done with typing: the keyboard goes
        // before its wait dialog or the outcome shows. The conversation keeps it for the next line.
        if (oneAtATime) Keyboard.dismiss();
        sending.current += 1;
        setInFlight((count) => count + 1);
        const request = Promise.resolve()
          .then(plan.send)
          .catch((error: unknown): ServiceFailure => {
            debugLog.error('A request could not be made', error);
            return { kind: 'failure', reason: 'unreachable' };
          });
        void request.then((result) => {
          sending.current -= 1;
          const outcome = () => {
            if (isFailure(result))
              dialogs.notice(plan.failureNotice ?? FAILURE_NOTICES[result.reason]);
            else if (isRefused(result)) {
              plan.onRefused?.(result);
              if (plan.failureNotice !== undefined) dialogs.notice(plan.failureNotice);
              else if (result.shownAs === 'notice') dialogs.notice(result.message);
              else dialogs.plainAlert(result.message);
            } else plan.onAnswer(result as Answered<Meaning>);
          };
          if (!mounted.current) {
            if (reportsAfterClose) afterHistory(() => setTimeout(outcome, 0));
            return;
          }
          outcomes.current.push(outcome);
          setInFlight((count) => count - 1);
          setSettled((count) => count + 1);
        });
      };

      const answered = () => {
        const current = isCurrent();
        if (question.current?.token === token) question.current = null;
        return current;
      };

      if (plan.checkConnection === false) {
        go();
        return;
      }
      question.current = { token, since: Date.now() };
      checkConnectivity(
        () => {
          if (!answered()) return;
          const confirm = plan.confirm;
          if (confirm) dialogs.confirm(confirm.title, confirm.message, go);
          else go();
        },
        {
          notice: (message) => {
            if (answered()) dialogs.notice(plan.failureNotice ?? message);
          },
        },
      );
    },
    [dialogs, mounted, oneAtATime, reportsAfterClose],
  );

  return { isLoading: inFlight > 0, start };
}
