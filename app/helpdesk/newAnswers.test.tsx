/*
 * Tests how a new answer to a member's query is noticed, marked and cleared, using rendered
 * screens and a local HTTP server in place of the member service. Each test begins with a
 * logged-in member in AsyncStorage and a fresh server, whose query records the test edits to play
 * the office answering. The dates stored under `ANSWERS_SEEN` are what a later check compares
 * with, so a test must either wait for the first record or store one itself before it expects a
 * mark.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { checkAnswers, forgetAnswers } from '../shell/answers/newAnswers';
import {
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
} from '../shell/testing/loopbackServer';
import { overrideSettings } from '../shell/settings';
import { ANSWERS_MEMBER, queryRecord } from '../shell/testing/answeredQueries';
import { ANSWERS_SEEN, MEMBER_DATA, REGISTER } from '../shell/store/MemberStore';
import { openRouteNow, stackNames } from '../testing/renderApp';
import { press, renderAt, setUpMemberScreenTests } from '../testing/memberScreens';
import { pressOn } from './testing/helpdeskScreens';

/**
 * The last argument is the same for every record, as no test here depends on it.
 */
const query = (TicketId: string, MembershipNo: string, Subject: string, AnswerDate: string) =>
  queryRecord(TicketId, MembershipNo, Subject, AnswerDate, 'Someone');

/** A member service whose queries the test changes as the office would answer them. */
async function officeService(): Promise<{
  server: LoopbackServer;
  queries: ReturnType<typeof query>[];
  failing: { now: boolean };
}> {
  // T1 is already answered, T2 still waits with an empty date, and T3 carries another membership
  // number, so it must never be counted or recorded for this member.
  const queries = [
    query('T1', 'NUV-0042', 'Answered before', '15/02/2019'),
    query('T2', 'NUV-0042', 'Waiting', ''),
    query('T3', 'NUV-0777', 'Another member', ''),
  ];
  // An object rather than a plain boolean, so that a test setting `now` changes what the running
  // handler reads on its next request.
  const failing = { now: false };
  const server = await startLoopbackServer((request, response) => {
    if (failing.now) return sendJson(response, { StatusCode: 500, Message: 'down' });
    if (request.path.endsWith('/GetQueryDetail'))
      return sendJson(response, { StatusCode: 200, Message: 'Success', Query: queries });
    // Every path other than the query list gets this one conversation, whichever query was asked
    // for.
    sendJson(response, {
      StatusCode: 200,
      Conversation: [{ Query: 'Is it paid?', Answer: 'Yes, it is.' }],
    });
  });
  // The address is known only once the server has started, so the setting has to follow it.
  overrideSettings({ MemberServiceBase: server.url });
  return { server, queries, failing };
}

/**
 * Counts the requests for the query list, whatever caused them.
 */
const quietChecks = (server: LoopbackServer) =>
  server.requests.filter((request) => request.path.endsWith('/GetQueryDetail')).length;

/**
 * Gives null when nothing has been stored yet, which the failed-check test relies on.
 */
async function seenDates(): Promise<unknown> {
  const text = await AsyncStorage.getItem(ANSWERS_SEEN);
  return text === null ? null : (JSON.parse(text) as unknown);
}

describe('new answers to the member’s queries', () => {
  const harness = setUpMemberScreenTests();
  let service: Awaited<ReturnType<typeof officeService>>;

  beforeEach(async () => {
    forgetAnswers();
    await AsyncStorage.multiSet([
      [REGISTER, '1'],
      [MEMBER_DATA, JSON.stringify(ANSWERS_MEMBER)],
    ]);
    service = await officeService();
  });
  afterEach(() => service.server.close());

  it('the first look only records; a later answer is counted, marked and cleared by its conversation', async () => {
    await renderAt('MyNUVHomeMenu', 'LOGOUT');
    // The first record must be stored before the dates below change; otherwise the new date could
    // be taken in as already seen and no mark would appear. T3 is absent from it.
    await waitFor(async () =>
      expect(await seenDates()).toEqual({
        memberNo: 'NUV-0042',
        seen: { T1: '15/02/2019', T2: '' },
      }),
    );
    // The lower-case pattern finds the counts, such as "1 new answer", but not a card's "New
    // answer". Hidden elements are included because the side menu is rendered while closed.
    expect(screen.queryByText(/new answer/, { includeHiddenElements: true })).toBeNull();

    // The office answers the member's waiting query and another member's.
    service.queries[1].AnswerDate = '01/03/2019';
    service.queries[2].AnswerDate = '01/03/2019';
    await press('QUERY');
    await waitFor(() => expect(stackNames().at(-1)).toBe('QueryDetailMenu'));
    expect(await screen.findByText('New answer')).toBeTruthy();
    const waiting = screen.getByText('Waiting');
    let card = waiting.parent;
    // Climbs from the subject to the nearest ancestor that also holds the mark. Were the mark on
    // the other card, that ancestor would span both cards and contain "Answered before" too.
    while (card && within(card).queryByText('New answer') === null) card = card.parent;
    expect(card && within(card).queryByText('Answered before')).toBeNull();
    // One mark although two dates changed: T3 belongs to another member.
    expect(screen.getAllByText('New answer')).toHaveLength(1);
    const menu = screen.getByTestId('side-menu', { includeHiddenElements: true });
    expect(within(menu).getByText('1 new answer', { includeHiddenElements: true })).toBeTruthy();

    await pressOn('Show Conversation', 1);
    expect(await screen.findByText('Yes, it is.')).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryByText(/new answer/, { includeHiddenElements: true })).toBeNull(),
    );
    // Opening the conversation moves T2's stored date from empty to 01/03/2019 and leaves T1's as
    // it was.
    expect(await seenDates()).toEqual({
      memberNo: 'NUV-0042',
      seen: { T1: '15/02/2019', T2: '01/03/2019' },
    });
  });

  it('a pull on the query list marks an answer that came meanwhile', async () => {
    await renderAt('MyNUVHomeMenu', 'LOGOUT');
    await waitFor(async () =>
      expect(await seenDates()).toEqual({
        memberNo: 'NUV-0042',
        seen: { T1: '15/02/2019', T2: '' },
      }),
    );
    await press('QUERY');
    await waitFor(() => expect(stackNames().at(-1)).toBe('QueryDetailMenu'));
    await screen.findByText('Waiting');
    expect(screen.queryByText('New answer')).toBeNull();

    service.queries[1].AnswerDate = '01/03/2019';
    // Calls the pull handler directly instead of imitating the gesture; `act` lets the updates it
    // starts settle. The lookup throws unless exactly one `RefreshControl` is rendered.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('New answer')).toBeTruthy();
    // The card shows the new date as well, so the pull renewed the list and not just the mark.
    expect(screen.getByText('01/03/2019')).toBeTruthy();
  });

  it('counts two answers beside "QUERY", "MY NUV" and the side menu\'s "Members Area"', async () => {
    // Stored before rendering, so the first check already has dates to compare: T1 goes from
    // 10/02/2019 to 15/02/2019 and T2 from empty to 01/03/2019, which makes two.
    await AsyncStorage.setItem(
      ANSWERS_SEEN,
      JSON.stringify({ memberNo: 'NUV-0042', seen: { T1: '10/02/2019', T2: '' } }),
    );
    service.queries[1].AnswerDate = '01/03/2019';
    await renderAt('MyNUVHomeMenu', 'LOGOUT');
    const menu = screen.getByTestId('side-menu', { includeHiddenElements: true });
    expect(
      await within(menu).findByText('2 new answers', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getAllByText('2 new answers', { includeHiddenElements: true })).toHaveLength(2);
    await openRouteNow('MemberDetailMenu');
    await screen.findByLabelText('MY NUV');
    // The two counts found before are still there, hidden ones included, and "MY NUV" adds the
    // third.
    expect(screen.getAllByText('2 new answers', { includeHiddenElements: true })).toHaveLength(3);
  });

  it('nothing is asked while no member is logged in', async () => {
    // Undoes the login made in `beforeEach`.
    await AsyncStorage.multiRemove([REGISTER, MEMBER_DATA]);
    await expect(checkAnswers()).resolves.toBe(false);
    expect(quietChecks(service.server)).toBe(0);
  });

  it('a failed check shows nothing and goes to the debug log', async () => {
    service.failing.now = true;
    await renderAt('MyNUVHomeMenu', 'LOGOUT');
    // Waiting for the log line shows that the check has ended, so the two absences asserted next
    // are not merely early.
    await waitFor(() =>
      expect(harness.lines).toContain(
        'The queries were not given for the answers: Some issues has been occurred please try again later!',
      ),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await seenDates()).toBeNull();
  });
});
