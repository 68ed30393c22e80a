/*
 * Checks the request chain's rule as a pure function: given the requests held, an event, the rules
 * and whether the screen is open, `chainStep` must give the right stages and effect. The first
 * table goes through the steps of single requests, the second through whether a new request is let
 * in beside those already held. The last two tests follow one keyed request through its whole life
 * and check the busy flag. No timer, dialog or service is involved, as time enters only through
 * each request's `since`.
 */
import {
  chainStep,
  isBusy,
  QUESTION_PATIENCE_MS,
  type ChainEffect,
  type ChainEvent,
  type ChainRequest,
  type ChainRules,
  type Stage,
} from './requestChain';

/**
 * The two flags are independent: the first decides whether a new request must wait for others, the
 * second what becomes of an answer that arrives once the screen has closed.
 */
const ONE_AT_A_TIME: ChainRules = { oneAtATime: true, reportsAfterClose: false };
const OVERLAPPING: ChainRules = { oneAtATime: false, reportsAfterClose: false };
const REPORTING: ChainRules = { oneAtATime: true, reportsAfterClose: true };

/**
 * An arbitrary fixed moment. The chain compares only differences between `since` values, so the
 * tests need no clock; it is above the patience of 10,000 so that earlier moments stay positive.
 */
const NOW = 50_000;

/** A request held by the chain; it neither asks nor confirms unless told. */
function held(
  id: number,
  stage: Stage,
  more: Partial<Omit<ChainRequest, 'id' | 'stage'>> = {},
): ChainRequest {
  // `more` is spread last, so a test can override `since` or the flags; its type keeps `id` and
  // `stage` to the first two arguments.
  return { id, stage, since: NOW, asks: false, confirms: false, ...more };
}

/** The member's tap for request 9. */
function tap(more: Partial<Omit<ChainRequest, 'id' | 'stage'>> = {}): ChainEvent {
  // Id 9 is used by none of the held requests, so the new one can be told apart in the stages
  // left. Its `since` also serves as the present moment when the chain works out how long a
  // question has been open.
  return { type: 'start', request: { id: 9, since: NOW, asks: false, confirms: false, ...more } };
}

/**
 * `start` is excluded because it carries a whole request, while the other events only name one by
 * id. Most rows hold request 1, hence the default.
 */
const on = (type: Exclude<ChainEvent['type'], 'start'>, id = 1): ChainEvent => ({ type, id });

/** The stages left after the step, by request id. */
const stages = (requests: readonly ChainRequest[]) =>
  Object.fromEntries(requests.map((request) => [request.id, request.stage]));

/**
 * From `before` to `screenOpen` the members follow the order of `chainStep`'s parameters; the last
 * two are what the step must give.
 */
type Case = [
  name: string,
  before: ChainRequest[],
  event: ChainEvent,
  rules: ChainRules,
  screenOpen: boolean,
  after: { [id: number]: Stage },
  effect: ChainEffect,
];

describe('the request chain, step by step', () => {
  // Several rows depend on the order of `TRANSITIONS`. With the screen closed, an answer under
  // `REPORTING` meets the `reportsAfterClose` row before the `screenClosed` one and gives
  // `outcomeAfterClose`; were those two swapped, it would be dropped. Likewise a request that both
  // asks and confirms must match `asks` first.
  it.each<Case>([
    [
      'a request that asks first opens its connectivity question',
      [],
      tap({ asks: true, confirms: true }),
      ONE_AT_A_TIME,
      true,
      { 9: 'asking' },
      'ask',
    ],
    [
      'one that only confirms shows its confirmation',
      [],
      tap({ confirms: true }),
      ONE_AT_A_TIME,
      true,
      { 9: 'confirming' },
      'confirm',
    ],
    ['one with neither goes at once', [], tap(), ONE_AT_A_TIME, true, { 9: 'sending' }, 'send'],
    [
      'connected, a request to confirm shows its confirmation',
      [held(1, 'asking', { asks: true, confirms: true })],
      on('connected'),
      ONE_AT_A_TIME,
      true,
      { 1: 'confirming' },
      'confirm',
    ],
    [
      'connected, a request without one goes',
      [held(1, 'asking', { asks: true })],
      on('connected'),
      ONE_AT_A_TIME,
      true,
      { 1: 'sending' },
      'send',
    ],
    [
      'offline, the member is told and nothing goes',
      [held(1, 'asking', { asks: true, confirms: true })],
      on('offline'),
      ONE_AT_A_TIME,
      true,
      {},
      'tellOffline',
    ],
    [
      'the connectivity answer after the screen has closed is dropped',
      [held(1, 'asking', { asks: true })],
      on('connected'),
      ONE_AT_A_TIME,
      false,
      {},
      'drop',
    ],
    [
      'an offline answer after the screen has closed tells nothing',
      [held(1, 'asking', { asks: true })],
      on('offline'),
      ONE_AT_A_TIME,
      false,
      {},
      'drop',
    ],
    [
      '"OK" in the confirmation sends',
      [held(1, 'confirming', { confirms: true })],
      on('confirmed'),
      ONE_AT_A_TIME,
      true,
      { 1: 'sending' },
      'send',
    ],
    [
      '"Cancel" in the confirmation ends the request',
      [held(1, 'confirming', { confirms: true })],
      on('cancelled'),
      ONE_AT_A_TIME,
      true,
      {},
      'drop',
    ],
    [
      '"OK" after the screen has closed sends nothing',
      [held(1, 'confirming', { confirms: true })],
      on('confirmed'),
      ONE_AT_A_TIME,
      false,
      {},
      'drop',
    ],
    [
      'an answer clears the busy flag; its outcome waits for the wait dialog to go',
      [held(1, 'sending')],
      on('answer'),
      ONE_AT_A_TIME,
      true,
      { 1: 'answered' },
      'outcomeOnceDialogGone',
    ],
    [
      'an answer after the screen has closed is dropped',
      [held(1, 'sending')],
      on('answer'),
      ONE_AT_A_TIME,
      false,
      {},
      'drop',
    ],
    [
      'an answer after the screen has closed is told by a screen that reports after close',
      [held(1, 'sending')],
      on('answer'),
      REPORTING,
      false,
      {},
      'outcomeAfterClose',
    ],
    [
      'a screen that reports after close, still open, waits for its dialog as any other',
      [held(1, 'sending')],
      on('answer'),
      REPORTING,
      true,
      { 1: 'answered' },
      'outcomeOnceDialogGone',
    ],
    [
      'once the wait dialog has gone, the outcome shows',
      [held(1, 'answered')],
      on('dialogGone'),
      ONE_AT_A_TIME,
      true,
      {},
      'showOutcome',
    ],
    [
      'an outcome due after the screen has closed is dropped',
      [held(1, 'answered')],
      on('dialogGone'),
      ONE_AT_A_TIME,
      false,
      {},
      'drop',
    ],
    [
      'an event of a request no longer held changes nothing',
      [held(2, 'sending')],
      on('connected', 1),
      ONE_AT_A_TIME,
      true,
      { 2: 'sending' },
      'ignore',
    ],
    [
      'an event that the stage does not take changes nothing',
      [held(1, 'asking', { asks: true })],
      on('answer'),
      ONE_AT_A_TIME,
      true,
      { 1: 'asking' },
      'ignore',
    ],
    ['an outcome shown twice shows once', [], on('dialogGone'), ONE_AT_A_TIME, true, {}, 'ignore'],
  ])('%s', (_, before, event, rules, screenOpen, after, effect) => {
    const next = chainStep(before, event, rules, screenOpen);
    // The effect is checked apart from the stages because different effects can leave the same
    // requests: both `tellOffline` and `drop` leave none.
    expect(next.effect).toBe(effect);
    // A request that is done is removed and not kept under a final stage, so an empty object means
    // that the chain is idle again.
    expect(stages(next.requests)).toEqual(after);
  });
});

describe('the request chain, a new request', () => {
  // The two patience rows sit on either side of the limit. A question opened at 40,001 is 9,999 ms
  // old at the tap and still holds the screen; one opened at 40,000 is 10,000 ms old, no longer
  // below the limit, and is removed as request 9 goes. A request already `answered` stays beside
  // the new one, since its outcome has yet to show.
  it.each<[string, ChainRequest[], ChainEvent, ChainRules, { [id: number]: Stage }]>([
    [
      'one at a time, waits while a connectivity question is open',
      [held(1, 'asking', { asks: true })],
      tap(),
      ONE_AT_A_TIME,
      { 1: 'asking' },
    ],
    [
      'one at a time, waits while a confirmation shows',
      [held(1, 'confirming')],
      tap(),
      ONE_AT_A_TIME,
      { 1: 'confirming' },
    ],
    [
      'one at a time, waits while a request is under way',
      [held(1, 'sending')],
      tap(),
      ONE_AT_A_TIME,
      { 1: 'sending' },
    ],
    [
      'one at a time, goes once the last answer has come, before its outcome shows',
      [held(1, 'answered')],
      tap(),
      ONE_AT_A_TIME,
      { 1: 'answered', 9: 'sending' },
    ],
    [
      'one at a time, still waits for a question just short of its patience',
      [held(1, 'asking', { asks: true, since: NOW - QUESTION_PATIENCE_MS + 1 })],
      tap(),
      ONE_AT_A_TIME,
      { 1: 'asking' },
    ],
    [
      'a question left open past its patience gives way, and its late answer will be dropped',
      [held(1, 'asking', { asks: true, since: NOW - QUESTION_PATIENCE_MS })],
      tap(),
      ONE_AT_A_TIME,
      { 9: 'sending' },
    ],
    [
      'overlapping, goes while others are under way',
      [held(1, 'sending'), held(2, 'asking', { asks: true })],
      tap(),
      OVERLAPPING,
      { 1: 'sending', 2: 'asking', 9: 'sending' },
    ],
    [
      'keyed, waits while one of its key is under way',
      [held(1, 'sending', { key: 'hello' })],
      tap({ key: 'hello' }),
      OVERLAPPING,
      { 1: 'sending' },
    ],
    [
      'keyed, waits until the outcome of one of its key has shown',
      [held(1, 'answered', { key: 'hello' })],
      tap({ key: 'hello' }),
      OVERLAPPING,
      { 1: 'answered' },
    ],
    [
      'keyed, goes beside one of another key',
      [held(1, 'sending', { key: 'hello' })],
      tap({ key: 'other' }),
      OVERLAPPING,
      { 1: 'sending', 9: 'sending' },
    ],
  ])('%s', (_, before, event, rules, after) => {
    // The screen is always open here, because a start on a closed screen is ignored whatever is
    // held. Whether request 9 appears among the stages tells if it was let in.
    expect(stages(chainStep(before, event, rules, true).requests)).toEqual(after);
  });

  // Each step is fed the requests left by the one before, as a screen would do it. The answer
  // alone does not free the key, for the request is still held as `answered`; only `dialogGone`
  // removes it, and the second tap can then send.
  it('keyed, goes again once the one of its key is done', () => {
    const rules = OVERLAPPING;
    let requests = chainStep([], tap({ key: 'hello' }), rules, true).requests;
    requests = chainStep(requests, on('answer', 9), rules, true).requests;
    requests = chainStep(requests, on('dialogGone', 9), rules, true).requests;
    expect(chainStep(requests, tap({ key: 'hello' }), rules, true).effect).toBe('send');
  });

  it('is busy exactly while a request is under way', () => {
    // The three stages other than `sending` together, so none of them counts as busy: not an open
    // question, nor a confirmation, nor an outcome still waiting to show.
    expect(isBusy([held(1, 'asking'), held(2, 'confirming'), held(3, 'answered')])).toBe(false);
    // One request under way is enough, even behind another that has its answer.
    expect(isBusy([held(1, 'answered'), held(2, 'sending')])).toBe(true);
  });
});
