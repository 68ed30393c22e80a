import { useCallback, useSyncExternalStore } from 'react';

import { debugLog } from '../debugLog';
import { displayText, type JsonValue } from '../json';
import { getQueryDetail } from '../service/helpdeskOperations';
import type { ServiceRecord } from '../service/serviceRecord';
import { readMemberRecord, readSeenAnswers, storeSeenAnswers } from '../store/MemberStore';
import { ownAnswerDates, ticketsWithNewAnswers, type AnswerDates } from './answerRules';

/**
 * What the app knows of the office's answers to the logged-in member's queries: the answer dates
 * of the last list fetched, and those last shown to the member (kept in the store). The side
 * menu, the member area and the helpdesk read the count from here.
 */
type Known = { memberNo: string; latest: AnswerDates; seen: AnswerDates };

let known: Known | null = null;
let newTickets: ReadonlySet<string> = new Set();
const listeners = new Set<() => void>();
// One change at a time: a fetch and an opened conversation must not write over each other.
let queue: Promise<void> = Promise.resolve();

function publish(next: Known | null): void {
  known = next;
  newTickets = new Set(next ? ticketsWithNewAnswers(next.latest, next.seen) : []);
  listeners.forEach((listener) => listener());
}

function inTurn(change: () => Promise<void>): Promise<void> {
  queue = queue.then(change).catch((error: unknown) => {
    debugLog.error('The answers could not be brought up to date', error);
  });
  return queue;
}

/**
 * Takes in a list of queries just fetched. The first list a member's app sees is only recorded:
 * what was answered before is not news.
 */
export function noteQueries(records: readonly ServiceRecord[]): Promise<void> {
  return inTurn(() => takeQueries(records));
}

async function takeQueries(records: readonly ServiceRecord[]): Promise<void> {
  {
    const member = await readMemberRecord();
    const memberNo = displayText(member?.MemberNo).trim();
    if (memberNo === '') return;
    const latest = ownAnswerDates(records, memberNo);
    if (known?.memberNo === memberNo) {
      publish({ ...known, latest });
      return;
    }
    const stored = await readSeenAnswers();
    if (stored?.memberNo === memberNo) {
      publish({ memberNo, latest, seen: stored.seen });
      return;
    }
    storeSeenAnswers({ memberNo, seen: latest });
    publish({ memberNo, latest, seen: latest });
  }
}

/**
 * Asks the service for the queries without a word to the member: a failure goes to the debug log
 * alone. Nothing is asked while no member is logged in.
 */
export async function checkAnswers(): Promise<boolean> {
  let asked = false;
  await inTurn(async () => {
    if (!(await readMemberRecord())) return;
    asked = true;
    const outcome = await getQueryDetail();
    if (outcome.kind === 'records') await takeQueries(outcome.records);
    else if (outcome.kind === 'refused')
      debugLog.info(`The queries were not given for the answers: ${outcome.message}`);
    else debugLog.error(`The queries could not be had for the answers (${outcome.reason})`);
  });
  return asked;
}

/** The query's answer has been shown: it is no longer new, here or after a new start. */
export function markAnswerSeen(ticketId: JsonValue | undefined): Promise<void> {
  const ticket = displayText(ticketId);
  return inTurn(async () => {
    if (!known || !(ticket in known.latest)) return;
    const seen = { ...known.seen, [ticket]: known.latest[ticket] };
    storeSeenAnswers({ memberNo: known.memberNo, seen });
    publish({ ...known, seen });
  });
}

/** After a logout: the next member starts afresh (the store's entry is removed by the logout). */
export function forgetAnswers(): void {
  void inTurn(async () => publish(null));
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const currentTickets = () => newTickets;

/** The tickets with an answer the member has not seen, and whether one of them is a given one. */
export function useNewAnswers(): {
  count: number;
  isNew: (ticketId: JsonValue | undefined) => boolean;
} {
  const tickets = useSyncExternalStore(subscribe, currentTickets, currentTickets);
  const isNew = useCallback(
    (ticketId: JsonValue | undefined) => tickets.has(displayText(ticketId)),
    [tickets],
  );
  return { count: tickets.size, isNew };
}
