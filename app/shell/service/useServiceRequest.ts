import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { checkConnectivity } from './connectivityCheck';
import { debugLog } from '../debugLog';
import { useDialogs, type Dialogs } from '../dialogs/DialogHost';
import { afterHistory } from '../dialogs/historyHold';
import type { Refused } from './answerPatterns';
import type { FailureReason } from './MemberServiceClient';
import type { Outcome, ServiceFailure } from './operationOutcome';
import { useMounted } from '../useMounted';
import { chainStep, isBusy, type ChainEvent, type ChainRequest } from './requestChain';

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

export type RequestPlan<Meaning extends { kind: string }> = {
  /** Whether `ConnectivityCheck` runs first; true unless said otherwise. */
  checkConnection?: boolean;
  /** A `ConfirmAlert` shown after the connectivity check; "OK" sends. */
  confirm?: { title: string; message: string };
  /**
   * While a request of this key is not yet done, another of the same key is not started (a
   * screen whose requests may overlap: the same line is not sent twice).
   */
  key?: string;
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

/** Tells the member what came of a request, or lets the screen act on its success. */
function showOutcome<Meaning extends { kind: string }>(
  dialogs: Dialogs,
  plan: RequestPlan<Meaning>,
  result: Meaning | ServiceFailure,
): void {
  if (isFailure(result)) {
    dialogs.notice(plan.failureNotice ?? FAILURE_NOTICES[result.reason]);
  } else if (isRefused(result)) {
    plan.onRefused?.(result);
    if (plan.failureNotice !== undefined) dialogs.notice(plan.failureNotice);
    else if (result.shownAs === 'notice') dialogs.notice(result.message);
    else dialogs.plainAlert(result.message);
  } else {
    plan.onAnswer(result as Answered<Meaning>);
  }
}

/**
 * The chain every sending screen runs after its own field checks (its rule: `requestChain.ts`).
 * With `oneAtATime` (the screens with a wait dialog) a tap is ignored while a connectivity
 * question, a confirmation or a request of the screen is pending; without it, requests may
 * overlap and each answer is handled in the order it came. The outcome shows once the wait dialog
 * has gone. Answers that come after the screen has closed are dropped. A transport failure or an
 * unreadable answer closes the wait dialog and shows a short notice that tells the two apart; the
 * screen's fields stay as they were. With `reportsAfterClose` (a screen that saves without a wait
 * dialog, which the member may leave meanwhile) the outcome shows even after the screen has
 * closed, so that the member learns whether it was saved.
 */
export function useServiceRequest({
  oneAtATime = true,
  reportsAfterClose = false,
} = {}): ServiceRequest {
  const dialogs = useDialogs();
  const mounted = useMounted();
  const requests = useRef<readonly ChainRequest[]>([]);
  // The requests as last rendered: the busy flag, and the answers whose outcome is due.
  const [rendered, setRendered] = useState<readonly ChainRequest[]>([]);
  const lastId = useRef(0);
  const outcomes = useRef(new Map<number, () => void>());

  const step = useCallback(
    (event: ChainEvent) => {
      const next = chainStep(
        requests.current,
        event,
        { oneAtATime, reportsAfterClose },
        mounted.current,
      );
      requests.current = next.requests;
      if (next.effect === 'send' || next.effect === 'outcomeOnceDialogGone')
        setRendered(next.requests);
      return next.effect;
    },
    [mounted, oneAtATime, reportsAfterClose],
  );

  // Outcomes run after the render that hid the wait dialog, once the browser's history no longer
  // holds it, and a tick later, so that the dialog has gone before the next one shows.
  useEffect(() => {
    const answered = rendered.filter((request) => request.stage === 'answered');
    if (answered.length === 0) return;
    afterHistory(() =>
      setTimeout(() => {
        for (const { id } of answered) {
          const outcome = outcomes.current.get(id);
          outcomes.current.delete(id);
          if (step({ type: 'dialogGone', id }) === 'showOutcome') outcome?.();
        }
      }, 0),
    );
  }, [rendered, step]);

  const start = useCallback(
    <Meaning extends { kind: string }>(plan: RequestPlan<Meaning>) => {
      const id = ++lastId.current;

      const send = () => {
        // A screen that holds while its request runs is done with typing: the keyboard goes
        // before its wait dialog or the outcome shows. The conversation keeps it for the next line.
        if (oneAtATime) Keyboard.dismiss();
        const request = Promise.resolve()
          .then(plan.send)
          .catch((error: unknown): ServiceFailure => {
            debugLog.error('A request could not be made', error);
            return { kind: 'failure', reason: 'unreachable' };
          });
        void request.then((result) => {
          const outcome = () => showOutcome(dialogs, plan, result);
          outcomes.current.set(id, outcome);
          const effect = step({ type: 'answer', id });
          if (effect === 'outcomeOnceDialogGone') return;
          outcomes.current.delete(id);
          if (effect === 'outcomeAfterClose') afterHistory(() => setTimeout(outcome, 0));
        });
      };

      const confirmed = () => {
        if (step({ type: 'confirmed', id }) === 'send') send();
      };

      const goOn = (effect: string) => {
        if (effect === 'send') send();
        else if (effect === 'confirm' && plan.confirm)
          dialogs.confirm(plan.confirm.title, plan.confirm.message, confirmed, () =>
            step({ type: 'cancelled', id }),
          );
      };

      const first = step({
        type: 'start',
        request: {
          id,
          since: Date.now(),
          key: plan.key,
          asks: plan.checkConnection !== false,
          confirms: plan.confirm !== undefined,
        },
      });
      if (first !== 'ask') {
        goOn(first);
        return;
      }
      checkConnectivity(() => goOn(step({ type: 'connected', id })), {
        notice: (message) => {
          if (step({ type: 'offline', id }) === 'tellOffline')
            dialogs.notice(plan.failureNotice ?? message);
        },
      });
    },
    [dialogs, oneAtATime, step],
  );

  return { isLoading: isBusy(rendered), start };
}
