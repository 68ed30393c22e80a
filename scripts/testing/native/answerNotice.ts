/**
 * The notice of an answer, on the phone's own JavaScript in the headless host: the member turns
 * on "Tell me when the office answers", the office answers one of the member's queries on the
 * stand-in's office page, the host runs the registered background task as the system would, and
 * the notice it posts is read back; a second run with nothing new posts none; a tap on the notice
 * opens that conversation with the office's line.
 */
import { NOTICE_PREFIX } from '../../../app/shell/answers/answerNotices';
import { demoAccount } from '../../../standin/demoAccounts';
import { serviceDate } from '../../../standin/office';
import type { HostNode } from './fabric';
import { loadYoga } from './layout';
import { startHost, type Host } from './host';
import { back, logIn, openMenu, press, reach, type Outcome, type Screen } from './journey';
import type { PostedNotice } from './notifyModules';
import type { NativePlatform } from './turboModules';
import { allIn, layers } from './view';

const SWITCH_LABEL = 'Tell me when the office answers';
const SWITCHES = new Set(['AndroidSwitch', 'RCTSwitch']);

/** The query the office answers: raised for this run alone, so no earlier run's answer counts. */
async function raiseQuery(service: string, subject: string): Promise<string> {
  const member = demoAccount('meera.kapadi');
  const saved = await fetch(`${service}/api/NUVMember/SaveQuery`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      Email: '',
      MembershipNo: member.memberNo,
      Query: `Is my certificate ready? (${subject})`,
      MobileNo: '',
      Subject: subject,
      UserName: member.memberName,
      TicketDate: serviceDate(new Date()),
      QueryType: 'Query',
    }),
  });
  const answer = (await saved.json()) as { StatusCode?: unknown; TicketId?: unknown };
  if (answer.StatusCode !== 200 || typeof answer.TicketId !== 'string') {
    throw new Error(`the stand-in did not save the query: ${JSON.stringify(answer)}`);
  }
  return answer.TicketId;
}

/** The office answers on its page, as its form sends it. */
export async function officeAnswers(service: string, ticketId: string, text: string) {
  const page = await (await fetch(`${service}/office`)).text();
  const token = /name="token" value="([0-9a-f]+)"/.exec(page)?.[1];
  if (!token) throw new Error('the office page carries no answer form');
  const sent = await fetch(`${service}/office/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, TicketId: ticketId, Answer: text }).toString(),
    redirect: 'manual',
  });
  if (sent.status !== 303) throw new Error(`the office's answer was refused (${sent.status})`);
}

/** The notice switch where a finger reaches it (the upper layer). */
function noticeSwitch(host: Host): HostNode | undefined {
  const upper = layers(host.tree, host.platform).at(-1);
  return (upper ? [...allIn(upper)] : []).find(
    (node) => SWITCHES.has(node.viewName) && node.props.accessibilityLabel === SWITCH_LABEL,
  );
}

// Android's switch takes `on` and `enabled`, iOS's `value` and `disabled`.
const isOn = (view: HostNode) => (view.props.on ?? view.props.value) === true;
const isDisabled = (view: HostNode) => view.props.enabled === false || view.props.disabled === true;

/** The member flips the switch on, as the native switch reports it. */
function turnOn(host: Host): void {
  const view = noticeSwitch(host);
  if (!view) throw new Error(`no switch "${SWITCH_LABEL}" on the screen`);
  if (isDisabled(view)) throw new Error(`the switch "${SWITCH_LABEL}" is disabled`);
  host.tree.dispatch(view, 'topChange', { value: true, target: view.tag });
}

const describeNotice = (notice: PostedNotice) =>
  `"${notice.title}"${notice.body === null ? '' : ` / "${notice.body}"`}` +
  (notice.channelId === null ? '' : ` on the channel ${notice.channelId}`);

/**
 * What a run of the task must have posted: exactly `expected` (a notice's title), or nothing.
 * Returns the notice posted; throws with a line that names what went wrong.
 */
export function checkPosted(
  posted: readonly PostedNotice[],
  expected: string | null,
  run: string,
): PostedNotice | undefined {
  const titles = posted.map(describeNotice).join(', ');
  if (expected === null) {
    if (posted.length > 0) throw new Error(`${run} posted ${posted.length} notice(s): ${titles}`);
    return undefined;
  }
  if (posted.length === 0) throw new Error(`${run} posted no notice (expected "${expected}")`);
  if (posted.length > 1) {
    throw new Error(`${run} posted ${posted.length} notices (expected one): ${titles}`);
  }
  if (posted[0].title !== expected) {
    throw new Error(`${run} posted ${titles} (expected "${expected}")`);
  }
  return posted[0];
}

/** Runs the one registered task as the system does; what it posted meanwhile. */
async function runRegisteredTask(host: Host, run: string): Promise<PostedNotice[]> {
  const names = [...host.notices.registered.keys()];
  if (names.length !== 1) {
    throw new Error(`${run}: ${names.length} background tasks registered (${names.join(', ')})`);
  }
  const before = host.notices.posted.length;
  const result = await host.notices.runTask(names[0]);
  await host.settle();
  const posted = host.notices.posted.slice(before);
  console.log(
    `  ${run} (${names[0]}): result ${JSON.stringify(result)}, ${posted.length} notice(s) posted` +
      posted.map((notice) => `\n    ${describeNotice(notice)}`).join(''),
  );
  return posted;
}

/**
 * The walk of the notice on the bundle, whose built-in service address is `service`, started
 * under `appKey`, against a stand-in that the host may write to.
 */
export async function walkAnswerNotice(
  bundle: string,
  platform: NativePlatform,
  service: string,
  appKey: string,
): Promise<Outcome> {
  const started = Date.now();
  const run = Date.now().toString(36);
  const subject = `Certificate ${run}`;
  const officeLine = `Your certificate is ready to collect (${run}).`;
  const member = demoAccount('meera.kapadi');
  const expected = NOTICE_PREFIX + subject;
  const screens: string[] = [];
  let failure: string | undefined;
  const host = startHost(bundle, platform, { yoga: await loadYoga() });
  try {
    console.log(`The notice of an answer, ${platform}:`);
    const ticketId = await raiseQuery(service, subject);
    let notice: PostedNotice | undefined;
    const memberArea: Screen = {
      route: 'MemberDetailMenu',
      title: 'MemberDetail',
      texts: [member.memberName, SWITCH_LABEL],
      act: back,
    };
    const steps: Screen[] = [
      {
        route: 'Main',
        title: 'The Nuvaria Medical Society',
        texts: ['Members Area'],
        menu: true,
        act: openMenu,
      },
      {
        route: 'Login',
        title: 'Member Area Login',
        texts: ['Login'],
        act: (host) => press(host, 'Members Area'),
      },
      { ...memberArea, act: (host) => logIn(host, member.userName, member.password) },
      // The first look at the queries records their answers as seen, the new query unanswered.
      {
        route: 'MyNUVHomeMenu',
        title: 'Home - MY NUV',
        texts: ['QUERY'],
        act: (host) => press(host, 'MY NUV'),
      },
      {
        route: 'QueryDetailMenu',
        title: 'Query Detail',
        texts: [subject],
        act: (host) => press(host, 'QUERY'),
      },
      { route: 'MyNUVHomeMenu', title: 'Home - MY NUV', texts: ['QUERY'], act: back },
      memberArea,
      {
        ...memberArea,
        holds: {
          what: 'the switch is on and the background task registered',
          check: (host) => {
            const view = noticeSwitch(host);
            return (
              view !== undefined &&
              isOn(view) &&
              !isDisabled(view) &&
              host.notices.registered.size > 0
            );
          },
        },
        act: turnOn,
      },
      {
        route: 'QueryChatMenu',
        title: 'Conversation',
        texts: [officeLine],
        act: async (host) => {
          await officeAnswers(service, ticketId, officeLine);
          notice = checkPosted(
            await runRegisteredTask(host, 'the first run'),
            expected,
            'the first run',
          );
          // Android shows a notice only on a channel the app has set up.
          if (platform === 'android' && !host.notices.channels.has(notice!.channelId ?? '')) {
            throw new Error(`the notice was posted on no channel the app set up`);
          }
          checkPosted(await runRegisteredTask(host, 'a second run'), null, 'a second run');
          host.notices.tap(notice!.identifier);
        },
      },
    ];
    host.run(appKey);
    for (const screen of steps) {
      await screen.act?.(host);
      screens.push(await reach(host, screen, started));
    }
    await host.settle();
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  } finally {
    host.close();
  }
  if (!failure && host.errors.length > 0) failure = host.errors.join('\n');
  console.log(
    failure ? `FAILED: ${failure}` : `The notice of an answer: ${Date.now() - started} ms`,
  );
  return { ok: !failure, screens, failure };
}
