/**
 * The request chain's rule, apart from the dialogs and the service it drives. A screen's chain is
 * idle while it holds no request; each request it holds stands at one stage, from its connectivity
 * question to the moment its outcome shows, and moves on by the one table below.
 */

/**
 * Where a request stands: its connectivity question is open (`asking`), its confirmation shows
 * (`confirming`), it is under way (`sending`, the busy flag), or its answer has come and its outcome
 * waits for the wait dialog to have gone (`answered`).
 */
export type Stage = 'asking' | 'confirming' | 'sending' | 'answered';

export type ChainRequest = {
  id: number;
  stage: Stage;
  /** When the member asked for it. */
  since: number;
  /** A request is not started while one of the same key is not yet done (a line sent twice). */
  key?: string;
  /** Whether it asks the connectivity service first. */
  asks: boolean;
  /** Whether the member confirms it before it goes. */
  confirms: boolean;
};

export type ChainRules = {
  /** A screen with a wait dialog: one request at a time. */
  oneAtATime: boolean;
  /** A screen that saves without a wait dialog tells its outcome even after it has closed. */
  reportsAfterClose: boolean;
};

/** What happens to a request; each but `start` names the request by its id. */
export type ChainEvent =
  | { type: 'start'; request: Omit<ChainRequest, 'stage'> }
  | {
      type: 'connected' | 'offline' | 'confirmed' | 'cancelled' | 'answer' | 'dialogGone';
      id: number;
    };

/** What the chain is to do after a step. */
export type ChainEffect =
  | 'ignore'
  | 'ask'
  | 'confirm'
  | 'send'
  | 'tellOffline'
  | 'outcomeOnceDialogGone'
  | 'outcomeAfterClose'
  | 'showOutcome'
  | 'drop';

type Guard = 'always' | 'asks' | 'confirms' | 'screenClosed' | 'reportsAfterClose';

type Transition = {
  from: Stage | 'new';
  on: ChainEvent['type'];
  when: Guard;
  to: Stage | 'done';
  then: ChainEffect;
};

/** The chain's transitions; the first row that matches a request's stage, event and guard wins. */
export const TRANSITIONS: readonly Transition[] = [
  { from: 'new', on: 'start', when: 'asks', to: 'asking', then: 'ask' },
  { from: 'new', on: 'start', when: 'confirms', to: 'confirming', then: 'confirm' },
  { from: 'new', on: 'start', when: 'always', to: 'sending', then: 'send' },
  { from: 'asking', on: 'connected', when: 'screenClosed', to: 'done', then: 'drop' },
  { from: 'asking', on: 'connected', when: 'confirms', to: 'confirming', then: 'confirm' },
  { from: 'asking', on: 'connected', when: 'always', to: 'sending', then: 'send' },
  { from: 'asking', on: 'offline', when: 'screenClosed', to: 'done', then: 'drop' },
  { from: 'asking', on: 'offline', when: 'always', to: 'done', then: 'tellOffline' },
  { from: 'confirming', on: 'confirmed', when: 'screenClosed', to: 'done', then: 'drop' },
  { from: 'confirming', on: 'confirmed', when: 'always', to: 'sending', then: 'send' },
  { from: 'confirming', on: 'cancelled', when: 'always', to: 'done', then: 'drop' },
  {
    from: 'sending',
    on: 'answer',
    when: 'reportsAfterClose',
    to: 'done',
    then: 'outcomeAfterClose',
  },
  { from: 'sending', on: 'answer', when: 'screenClosed', to: 'done', then: 'drop' },
  { from: 'sending', on: 'answer', when: 'always', to: 'answered', then: 'outcomeOnceDialogGone' },
  { from: 'answered', on: 'dialogGone', when: 'screenClosed', to: 'done', then: 'drop' },
  { from: 'answered', on: 'dialogGone', when: 'always', to: 'done', then: 'showOutcome' },
];

/**
 * A connectivity question left unanswered this long no longer holds the screen, so that a
 * connectivity service that never answers cannot lock a screen for good; its late answer is then
 * dropped.
 */
export const QUESTION_PATIENCE_MS = 10_000;

function holdsTheScreen(request: ChainRequest, now: number): boolean {
  if (request.stage === 'answered') return false;
  return request.stage !== 'asking' || now - request.since < QUESTION_PATIENCE_MS;
}

/**
 * The requests left once a new one is let in, or null when it is not: one of the same key is not
 * yet done, or, one at a time, another holds the screen. A question past its patience gives way.
 */
function admitted(
  requests: readonly ChainRequest[],
  request: Omit<ChainRequest, 'stage'>,
  rules: ChainRules,
): readonly ChainRequest[] | null {
  if (request.key !== undefined && requests.some((other) => other.key === request.key)) return null;
  if (!rules.oneAtATime) return requests;
  if (requests.some((other) => holdsTheScreen(other, request.since))) return null;
  return requests.filter((other) => other.stage === 'answered');
}

function guardHolds(
  guard: Guard,
  request: Omit<ChainRequest, 'stage'>,
  rules: ChainRules,
  screenOpen: boolean,
): boolean {
  switch (guard) {
    case 'always':
      return true;
    case 'asks':
      return request.asks;
    case 'confirms':
      return request.confirms;
    case 'screenClosed':
      return !screenOpen;
    case 'reportsAfterClose':
      return !screenOpen && rules.reportsAfterClose;
  }
}

/** One step of a screen's chain: the requests after the event, and what to do about it. */
export function chainStep(
  requests: readonly ChainRequest[],
  event: ChainEvent,
  rules: ChainRules,
  screenOpen: boolean,
): { requests: readonly ChainRequest[]; effect: ChainEffect } {
  const unchanged = { requests, effect: 'ignore' } as const;
  const current = event.type === 'start' ? undefined : requests.find((r) => r.id === event.id);
  const request = event.type === 'start' ? event.request : current;
  if (!request) return unchanged;
  const others =
    event.type === 'start'
      ? screenOpen
        ? admitted(requests, event.request, rules)
        : null
      : requests.filter((r) => r.id !== request.id);
  if (!others) return unchanged;
  const from = current?.stage ?? 'new';
  const row = TRANSITIONS.find(
    (transition) =>
      transition.from === from &&
      transition.on === event.type &&
      guardHolds(transition.when, request, rules, screenOpen),
  );
  if (!row) return unchanged;
  return {
    requests: row.to === 'done' ? others : [...others, { ...request, stage: row.to }],
    effect: row.then,
  };
}

/** True from the sending of a request until its answer has come. */
export function isBusy(requests: readonly ChainRequest[]): boolean {
  return requests.some((request) => request.stage === 'sending');
}
