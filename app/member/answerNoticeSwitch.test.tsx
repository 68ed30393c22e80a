/*
 * Tests the switch, the phone's background check and the tap on a notice together, with a fake
 * phone that records tasks and notices and a loopback server that answers the requests. Each test
 * starts with a logged-in member whose queries are already marked as seen; writing an AnswerDate
 * into the queries array is how a new answer arrives. Notices are turned on through the switch or
 * by storing ANSWER_NOTICES beforehand. The results are read from the phone, the server's request
 * list, the screen and storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { ANSWER_TASK, runAnswerCheck } from '../shell/answers/answerNotifier';
import { forgetAnswers } from '../shell/answers/newAnswers';
import { overrideSettings } from '../shell/settings';
import { ANSWERS_MEMBER, queryRecord } from '../shell/testing/answeredQueries';
import { ANSWER_NOTICES, ANSWERS_SEEN, MEMBER_DATA, REGISTER } from '../shell/store/MemberStore';
import { phone } from '../shell/testing/fakePhoneNotices';
import {
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
} from '../shell/testing/loopbackServer';
import { stackNames } from '../testing/renderApp';
import { press, renderAt, setUpMemberScreenTests } from '../testing/memberScreens';
import { NOTICES_REFUSED, NOTICE_SWITCH_LABEL } from './AnswerNoticeSwitch';

const query = queryRecord;

describe('the notice on the phone when the office answers', () => {
  setUpMemberScreenTests();
  let server: LoopbackServer;
  let queries: ReturnType<typeof query>[];

  beforeEach(async () => {
    forgetAnswers();
    // T1 carries the same date as in the seen list below, so it is not new. T2 is empty in both,
    // so giving it a date makes it new. T3 belongs to another member and must not lead to a notice
    // although the server returns it.
    queries = [
      query('T1', 'NUV-0042', 'Answered before', '15/02/2019'),
      query('T2', 'NUV-0042', 'Waiting', ''),
      query('T3', 'NUV-0777', 'Another member', ''),
    ];
    // The handler reads the queries at each request, so a date that a test sets later is in the
    // next answer. Every path other than GetQueryDetail gets the conversation.
    server = await startLoopbackServer((request, response) => {
      if (request.path.endsWith('/GetQueryDetail'))
        return sendJson(response, { StatusCode: 200, Message: 'Success', Query: queries });
      sendJson(response, { StatusCode: 200, Conversation: [{ Query: 'Paid?', Answer: 'Yes.' }] });
    });
    overrideSettings({ MemberServiceBase: server.url });
    await AsyncStorage.multiSet([
      [REGISTER, '1'],
      [MEMBER_DATA, JSON.stringify(ANSWERS_MEMBER)],
      [ANSWERS_SEEN, JSON.stringify({ memberNo: 'NUV-0042', seen: { T1: '15/02/2019', T2: '' } })],
    ]);
  });
  afterEach(() => server.close());

  // A function, not a stored element, so that each look finds the switch as last rendered.
  const theSwitch = () => screen.UNSAFE_getByType(Switch);
  const queryChecks = () =>
    server.requests.filter((request) => request.path.endsWith('/GetQueryDetail')).length;
  async function turn(on: boolean) {
    // The switch can still be disabled just after the screen opens, and a member could not turn it
    // then.
    await waitFor(() => expect(theSwitch().props.disabled).not.toBe(true));
    await act(async () => fireEvent(theSwitch(), 'valueChange', on));
  }
  /** The check as the phone runs it: the task the bundle defined, once registered. */
  async function phoneRunsTask(): Promise<boolean> {
    const task = phone.tasks.get(ANSWER_TASK);
    // Fails loudly, so that a task that was never defined is not mistaken for a check that found
    // nothing.
    if (!task) throw new Error('no task defined');
    return task();
  }

  it('is off until the member turns it on, and only then asks the right to notify', async () => {
    await renderAt('MemberDetailMenu', NOTICE_SWITCH_LABEL);
    await waitFor(() => expect(theSwitch().props.disabled).not.toBe(true));
    expect(theSwitch().props.value).toBe(false);
    // Showing the switch must not bring up the phone's permission question by itself.
    expect(phone.asked).toBe(0);
    expect(phone.registered.size).toBe(0);

    await turn(true);
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
    expect(phone.asked).toBe(1);
    expect([...phone.registered]).toEqual([ANSWER_TASK]);
    // The presence of this entry is what records that notices are on; turning the switch off
    // removes it.
    expect(await AsyncStorage.getItem(ANSWER_NOTICES)).not.toBeNull();

    await turn(false);
    await waitFor(() => expect(phone.registered.size).toBe(0));
    expect(theSwitch().props.value).toBe(false);
    expect(await AsyncStorage.getItem(ANSWER_NOTICES)).toBeNull();
  });

  it('turns back off with where to allow it when the member refuses', async () => {
    phone.allows = false;
    await renderAt('MemberDetailMenu', NOTICE_SWITCH_LABEL);
    await turn(true);
    expect(await screen.findByText(NOTICES_REFUSED)).toBeTruthy();
    expect(theSwitch().props.value).toBe(false);
    // A refusal leaves neither a task nor a stored entry, so nothing remains that would show the
    // switch as on at the next start.
    expect(phone.registered.size).toBe(0);
    expect(await AsyncStorage.getItem(ANSWER_NOTICES)).toBeNull();
  });

  it('shows on again after a new start while it is on', async () => {
    // An entry with nothing notified or posted yet is enough to count as on.
    await AsyncStorage.setItem(ANSWER_NOTICES, JSON.stringify({ notified: {}, posted: {} }));
    await renderAt('MemberDetailMenu', NOTICE_SWITCH_LABEL);
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
  });

  // The changes are functions because the queries are created before each test, after this table
  // has been built. The third value stands for two expectations: whether the run asks the service,
  // and whether the task is still registered afterwards.
  it.each([
    ['a new answer posts one notice', () => (queries[1].AnswerDate = '01/03/2019'), true, 1],
    ['no new answer posts none', () => undefined, true, 0],
    ['another member’s answer posts none', () => (queries[2].AnswerDate = '01/03/2019'), true, 0],
    [
      'logged out, none, and nothing is asked',
      () => AsyncStorage.removeItem(MEMBER_DATA),
      false,
      0,
    ],
  ])('the task’s run: %s', async (_, change, asks, notices) => {
    // The task runs without the app being rendered, so its state has to come from storage.
    await AsyncStorage.setItem(ANSWER_NOTICES, JSON.stringify({ notified: {}, posted: {} }));
    phone.registered.add(ANSWER_TASK);
    await change();
    // The run reports true in every case, also when the member is logged out and nothing is asked.
    expect(await phoneRunsTask()).toBe(true);
    expect(queryChecks()).toBe(asks ? 1 : 0);
    expect(phone.posted.map((notice) => notice.text)).toEqual(
      notices ? ['The office answered: Waiting'] : [],
    );
    // A second run finds nothing new to tell.
    await phoneRunsTask();
    expect(phone.posted).toHaveLength(notices);
    // Without a logged-in member the run itself takes the task off the phone.
    expect(phone.registered.has(ANSWER_TASK)).toBe(asks);
  });

  it('asks nothing while the member has not turned it on', async () => {
    queries[1].AnswerDate = '01/03/2019';
    // A new answer is waiting and the member is logged in, so the missing ANSWER_NOTICES entry
    // alone gives "off", before any request is made.
    expect(await runAnswerCheck()).toBe('off');
    expect(queryChecks()).toBe(0);
    expect(phone.posted).toEqual([]);
  });

  it('a tap on the notice opens that conversation, fetched first', async () => {
    await AsyncStorage.setItem(ANSWER_NOTICES, JSON.stringify({ notified: {}, posted: {} }));
    queries[1].AnswerDate = '01/03/2019';
    // The notice is posted before the app is rendered, so the tap has to find its way to T2 from
    // the notice's id.
    await phoneRunsTask();
    const [notice] = phone.posted;
    await renderAt('MemberDetailMenu', NOTICE_SWITCH_LABEL);
    await act(async () => phone.onTap?.(notice.id));
    // This text exists only in the server's conversation, so seeing it proves that the fetched
    // answer is on screen.
    expect(await screen.findByText('Yes.')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('QueryChatMenu');
    const asked = server.requests.find((request) => request.path.endsWith('/ConversationDetail'));
    expect(asked?.url).toContain('TicketId=T2');
  });

  it('logout turns it off, takes the task off and the notices away, and a tap then opens nothing', async () => {
    await AsyncStorage.setItem(ANSWER_NOTICES, JSON.stringify({ notified: {}, posted: {} }));
    phone.registered.add(ANSWER_TASK);
    queries[1].AnswerDate = '01/03/2019';
    await phoneRunsTask();
    await renderAt('MemberDetailMenu', NOTICE_SWITCH_LABEL);
    await press('Logout');
    await waitFor(() => expect(stackNames().at(-1)).toBe('Login'));
    await waitFor(() => expect(phone.registered.size).toBe(0));
    expect(phone.dismissedAll).toBe(1);
    expect(await AsyncStorage.getItem(ANSWER_NOTICES)).toBeNull();

    // The fake phone's list still holds the posted notice after the dismissal, so its id can be
    // used for a late tap.
    await act(async () => phone.onTap?.(phone.posted[0].id));
    // Gives work queued by the tap a turn to run; without it the two checks below could pass
    // before a wrong navigation or request had happened.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(stackNames().at(-1)).toBe('Login');
    expect(server.requests.some((request) => request.path.endsWith('/ConversationDetail'))).toBe(
      false,
    );
  });
});
