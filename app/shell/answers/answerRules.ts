import { displayText, type JsonValue } from '../json';
import type { ServiceRecord } from '../service/serviceRecord';

/** Per ticket of the member's own, the `AnswerDate` as the service gave it. */
export type AnswerDates = Record<string, string>;

/** How long the app waits after a check before it asks again on its own. */
export const CHECK_INTERVAL_MS = 15 * 60 * 1000;

/**
 * The answer dates of the member's own queries. The service lists every member's queries, so a
 * record counts only when its `MembershipNo` is the member's; a record without a ticket is left
 * out, as nothing could open it.
 */
export function ownAnswerDates(
  records: readonly ServiceRecord[],
  memberNo: JsonValue | undefined,
): AnswerDates {
  const own = displayText(memberNo).trim();
  const dates: AnswerDates = {};
  if (own === '') return dates;
  for (const record of records) {
    const ticket = displayText(record.TicketId);
    if (ticket === '' || displayText(record.MembershipNo).trim() !== own) continue;
    dates[ticket] = displayText(record.AnswerDate).trim();
  }
  return dates;
}

/**
 * The tickets whose answer the member has not seen: an answer date that is not the one last shown.
 * The dates are compared as texts, not ordered: the service's date has no time of day and its
 * format is its own, and an answer only ever moves it on. A ticket never shown counts as shown
 * unanswered, so a query raised since and answered before the next look is new.
 */
export function ticketsWithNewAnswers(latest: AnswerDates, seen: AnswerDates): string[] {
  return Object.keys(latest).filter((ticket) => {
    const date = latest[ticket];
    return date !== '' && date !== (seen[ticket] ?? '');
  });
}

/** The count as the member reads it beside a button; nothing when there is none. */
export function newAnswersText(count: number): string | null {
  if (count <= 0) return null;
  return count === 1 ? '1 new answer' : `${count} new answers`;
}

/** Whether the app, opened or brought back, asks again: never asked, or asked long enough ago. */
export function isCheckDue(lastCheckAt: number | null, now: number): boolean {
  return lastCheckAt === null || now - lastCheckAt >= CHECK_INTERVAL_MS || now < lastCheckAt;
}
