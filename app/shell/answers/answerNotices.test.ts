/*
 * Runs planAnswerNotices over one fixed list of queries and checks both halves of its plan: the
 * notices to post and the entry to keep. The dates already shown, the earlier entry and the time
 * are all passed in, so a follow-up check is played by feeding one plan's entry into the next
 * call. Nothing is stored or posted.
 */
import type { ServiceRecord } from '../service/serviceRecord';
import type { AnswerNoticesEntry } from '../store/MemberStore';
import { planAnswerNotices } from './answerNotices';

const MEMBER = 'NUV-0042';
/**
 * T3 has no answer and T9 is another member's, so T1 and T2 alone can give a notice. Their order
 * here also sets the index at the end of a notice's id.
 */
const records: ServiceRecord[] = [
  { TicketId: 'T1', MembershipNo: MEMBER, Subject: 'Renewal ', AnswerDate: '15/02/2019' },
  { TicketId: 'T2', MembershipNo: MEMBER, Subject: 'Certificate', AnswerDate: '20/02/2019' },
  { TicketId: 'T3', MembershipNo: MEMBER, Subject: 'Waiting', AnswerDate: '' },
  { TicketId: 'T9', MembershipNo: 'NUV-0777', Subject: 'Not mine', AnswerDate: '21/02/2019' },
];
const none: AnswerNoticesEntry = { notified: {}, posted: {} };
const seenOf = (seen: Record<string, string>) => ({ memberNo: MEMBER, seen });

describe('the notices a check posts', () => {
  it.each([
    [
      'one answer not yet shown: one notice with its subject',
      seenOf({ T1: '15/02/2019', T2: '', T3: '' }),
      none,
      ['The office answered: Certificate'],
    ],
    ['every answer already shown: none', seenOf({ T1: '15/02/2019', T2: '20/02/2019' }), none, []],
    [
      'an answer already told of with the same date: none',
      seenOf({ T1: '15/02/2019' }),
      { notified: { T2: '20/02/2019' }, posted: {} },
      [],
    ],
    [
      'a later answer to a query told of before: one',
      seenOf({ T1: '15/02/2019' }),
      { notified: { T2: '16/02/2019' }, posted: {} },
      ['The office answered: Certificate'],
    ],
    ['no dates shown to this member yet: none, only recorded', null, none, []],
    ['dates shown to another member: none', { memberNo: 'NUV-0777', seen: {} }, none, []],
  ])('%s', (_, seen, before, texts) => {
    const plan = planAnswerNotices(records, MEMBER, seen, before, 1000);
    expect(plan.notices.map((notice) => notice.text)).toEqual(texts);
  });

  it('names nobody and no date, and keeps each notice’s ticket in the entry alone', () => {
    const plan = planAnswerNotices(records, MEMBER, seenOf({}), none, 1000);
    expect(plan.notices).toHaveLength(2);
    for (const notice of plan.notices) {
      expect(notice.text).not.toMatch(/NUV-|T\d|2019/);
      expect(notice.id).not.toMatch(/T\d/);
    }
    expect(Object.values(plan.entry.posted).sort()).toEqual(['T1', 'T2']);
    // Notices follow the list's order, so the second is T2's, with the id answer-1000-1.
    expect(plan.entry.posted[plan.notices[1].id]).toBe('T2');
  });

  it('is not posted again by the next check, and a first check records what it found', () => {
    const first = planAnswerNotices(records, MEMBER, seenOf({}), none, 1000);
    // The later time would give different ids, so an equal `posted` shows that none was added.
    const again = planAnswerNotices(records, MEMBER, seenOf({}), first.entry, 2000);
    expect(again.notices).toEqual([]);
    expect(again.entry.posted).toEqual(first.entry.posted);

    // With null for the dates shown, every own date goes into `notified`, even T3's empty one. The
    // next check then finds T1 and T2 unseen but already recorded with the same dates, and stays
    // silent.
    const recorded = planAnswerNotices(records, MEMBER, null, none, 1000).entry;
    expect(recorded.notified).toEqual({ T1: '15/02/2019', T2: '20/02/2019', T3: '' });
    expect(planAnswerNotices(records, MEMBER, seenOf({}), recorded, 2000).notices).toEqual([]);
  });

  it('forgets the notices of tickets the list no longer holds', () => {
    // T7 is not in the list, so its date and its notice id both go, while x stays because T1 is
    // listed. T2 is new at time 5, which gives answer-5-0.
    const before = { notified: { T7: '01/01/2019' }, posted: { 'answer-1-0': 'T7', x: 'T1' } };
    const plan = planAnswerNotices(records, MEMBER, seenOf({ T1: '15/02/2019' }), before, 5);
    expect(plan.entry.notified.T7).toBeUndefined();
    expect(plan.entry.posted).toEqual({ x: 'T1', 'answer-5-0': 'T2' });
  });
});
