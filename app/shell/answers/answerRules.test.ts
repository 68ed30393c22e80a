/*
 * Checks the pure rules behind the new-answer counts, mostly as tables of inputs and expected
 * results. They cover whose queries count, which answers are new, how a count reads and when
 * another check is due. The time is passed in, so no clock needs faking.
 */
import type { ServiceRecord } from '../service/serviceRecord';
import {
  CHECK_INTERVAL_MS,
  isCheckDue,
  newAnswersText,
  ownAnswerDates,
  ticketsWithNewAnswers,
} from './answerRules';

describe('the member’s own queries', () => {
  // The odd records each test one rule: a numeric ticket becomes the key '7', a padded member
  // number still matches, a missing date becomes an empty text, and the last record is dropped for
  // want of a ticket.
  const records: ServiceRecord[] = [
    { TicketId: 'T1', MembershipNo: 'NUV-0042', AnswerDate: '15/02/2019' },
    { TicketId: 'T2', MembershipNo: 'NUV-0777', AnswerDate: '16/02/2019' },
    { TicketId: 7, MembershipNo: ' NUV-0042 ', AnswerDate: '' },
    { TicketId: 'T4', MembershipNo: 'NUV-0042' },
    { MembershipNo: 'NUV-0042', AnswerDate: '01/03/2019' },
  ];

  it.each([
    ['the member’s', 'NUV-0042', { T1: '15/02/2019', '7': '', T4: '' }],
    ['another member’s', 'NUV-0777', { T2: '16/02/2019' }],
    ['nobody’s for an empty number', '', {}],
    ['nobody’s for an absent number', undefined, {}],
    ['nobody’s for a number no record carries', 'NUV-9999', {}],
  ])('are %s', (_, memberNo, expected) => {
    expect(ownAnswerDates(records, memberNo)).toEqual(expected);
  });
});

describe('new answers', () => {
  it.each([
    ['an answer date never shown', { T1: '15/02/2019' }, {}, ['T1']],
    ['an answer date already shown', { T1: '15/02/2019' }, { T1: '15/02/2019' }, []],
    ['a later answer date', { T1: '20/02/2019' }, { T1: '15/02/2019' }, ['T1']],
    ['a query still unanswered', { T1: '' }, {}, []],
    ['a query unanswered when shown, answered since', { T1: '01/03/2019' }, { T1: '' }, ['T1']],
    ['a seen ticket that the list no longer holds', {}, { T9: '01/03/2019' }, []],
    ['several tickets', { A: '1', B: '2', C: '' }, { A: '1' }, ['B']],
  ])('%s', (_, latest, seen, expected) => {
    expect(ticketsWithNewAnswers(latest, seen)).toEqual(expected);
  });

  it.each([
    [0, null],
    [1, '1 new answer'],
    [2, '2 new answers'],
    [12, '12 new answers'],
  ])('%i reads %p', (count, text) => {
    expect(newAnswersText(count)).toBe(text);
  });
});

describe('when the app asks again on its own', () => {
  // Ten intervals are 9,000,000 ms, which leaves room to step back. A check 899,999 ms ago is too
  // recent and one 900,000 ms ago is due. A last check 60,000 ms ahead is due as well; by elapsed
  // time alone it would hold checks back until the clock caught up.
  const now = 10 * CHECK_INTERVAL_MS;
  it.each([
    ['never asked', null, true],
    ['asked a moment ago', now - 1000, false],
    ['asked just under the interval ago', now - CHECK_INTERVAL_MS + 1, false],
    ['asked the interval ago', now - CHECK_INTERVAL_MS, true],
    ['asked with the clock since set back', now + 60_000, true],
  ])('%s: %p', (_, lastCheckAt, due) => {
    expect(isCheckDue(lastCheckAt, now)).toBe(due);
  });
});
