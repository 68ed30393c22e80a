import { displayText, type JsonValue } from '../json';
import type { ServiceRecord } from '../service/serviceRecord';
import type { AnswerNoticesEntry, SeenAnswers } from '../store/MemberStore';
import { ownAnswerDates, ticketsWithNewAnswers, type AnswerDates } from './answerRules';

/** The text of a notice: the one thing of the member's that leaves the app for the phone. */
export const NOTICE_PREFIX = 'The office answered: ';

/** One notice to post: its id (which the stored entry maps to its ticket) and its text. */
export type AnswerNotice = { id: string; text: string };

export type NoticesPlan = { notices: AnswerNotice[]; entry: AnswerNoticesEntry };

/**
 * Which answers a check tells the member of, and the entry to keep after it. An answer is told
 * of when it is new (not yet shown in the app, as the badges count it) and not told of before
 * with the same date. With no dates shown to this member yet, the answers there are only
 * recorded, as the app's own first look marks nothing either. The ids of notices posted for
 * tickets the list no longer holds are dropped.
 */
export function planAnswerNotices(
  records: readonly ServiceRecord[],
  memberNo: JsonValue | undefined,
  seen: SeenAnswers | null,
  before: AnswerNoticesEntry,
  now: number,
): NoticesPlan {
  const own = displayText(memberNo).trim();
  const latest = ownAnswerDates(records, own);
  const shown: AnswerDates | null = seen && seen.memberNo === own ? seen.seen : null;
  const fresh = shown
    ? ticketsWithNewAnswers(latest, shown).filter(
        (ticket) => before.notified[ticket] !== latest[ticket],
      )
    : [];

  const notified: AnswerDates = {};
  for (const ticket of Object.keys(latest)) {
    if (fresh.includes(ticket) || !shown) notified[ticket] = latest[ticket];
    else if (ticket in before.notified) notified[ticket] = before.notified[ticket];
  }
  const posted: Record<string, string> = {};
  for (const [id, ticket] of Object.entries(before.posted))
    if (ticket in latest) posted[id] = ticket;

  const notices = fresh.map((ticket, index) => {
    const id = `answer-${now}-${index}`;
    posted[id] = ticket;
    return { id, text: NOTICE_PREFIX + subjectOf(records, ticket) };
  });
  return { notices, entry: { notified, posted } };
}

function subjectOf(records: readonly ServiceRecord[], ticket: string): string {
  const record = records.find((candidate) => displayText(candidate.TicketId) === ticket);
  return displayText(record?.Subject).trim();
}
