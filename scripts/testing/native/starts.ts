/**
 * Starts of the app beyond the first, each a short journey of its own on a new host: a phone with
 * a member's record stored by an earlier run, a phone without a network (with and without the
 * feeds' kept copies), and a service that answers slowly. Each prints its name and time.
 */
import { withoutPassword, type MemberDetail } from '../../../app/shell/store/memberDetail';
import { demoAccount } from '../../../standin/demoAccounts';
import { homeFeed } from '../../../standin/feeds';
import { seedQueries } from '../../../standin/seedData';
import type { StartConditions } from './conditions';
import { loadYoga } from './layout';
import { startHost, type Host } from './host';
import {
  back,
  HOME_TITLE,
  logIn,
  menuEntry,
  openMenu,
  press,
  reach,
  SIDE_MENU,
  type Outcome,
  type Screen,
} from './journey';
import type { NativePlatform } from './turboModules';
import { shownTexts } from './view';

// The store's keys and the forms of their values, as app/shell/store/MemberStore.ts writes them.
const MEMBER_DATA = 'MEMBER_DATA';
const REGISTER = 'REGISTER';
const USER_ID = 'USER_ID';
const ANSWERS_SEEN = 'ANSWERS_SEEN';
const WAIT = 'Please, wait...';
const NO_CONNECTION = 'Please check internet connection';
const HOME_FAILED = 'The conference news could not be loaded.';
const COUNCIL_FAILED = 'The council could not be loaded.';
// The line above a kept copy that could not be brought up to date (app/shell/feed/feedCopyRules.ts).
const COPY_LINE = /^Shown as read on .+\. It could not be brought up to date\.$/;

type Start = {
  name: string;
  conditions: () => StartConditions;
  screens: (host: Host) => Screen[];
};

type StoredLogin = {
  store: Map<string, string>;
  /**
   * The note the member area must show: the member's queries that the stand-in lists as answered
   * on another date than the one stored as shown (a ticket never shown counts as shown
   * unanswered). "1 new answer" on the seed: TKT-1001's answer was shown on its date, the
   * second's never; a line the main walk sends leaves a query's answer date alone, and the query
   * it raises is unanswered.
   */
  newAnswersNote: string | null;
};

/** The demo member's record as the login stores it: the service's answer, without its password. */
async function storedLogin(serviceBase: string): Promise<StoredLogin> {
  const member = demoAccount('meera.kapadi');
  const address = new URL('/api/NUVMember/UserLogin', serviceBase);
  address.searchParams.set('UserName', member.userName);
  address.searchParams.set('Password', member.password);
  const answer = (await (await fetch(address)).json()) as { MemberDetail?: MemberDetail };
  if (!answer.MemberDetail) throw new Error(`the stand-in logged no one in: ${address.pathname}`);
  const record = withoutPassword(answer.MemberDetail);
  // The first query's answer was shown to the member before; the second's is news to the app.
  const [shown, unseen] = seedQueries.filter(
    (query) => query.member === member.userName && query.AnswerDate !== '',
  );
  if (!shown || !unseen) throw new Error('the demo member has fewer than two answered queries');
  const seen: Record<string, string> = { [shown.TicketId]: shown.AnswerDate };
  const listed = (await (
    await fetch(new URL('/api/NUVMember/GetQueryDetail', serviceBase))
  ).json()) as { Query?: { TicketId: string; MembershipNo: string; AnswerDate: string }[] };
  const count = (listed.Query ?? []).filter(
    (query) =>
      query.MembershipNo === member.memberNo &&
      query.AnswerDate !== '' &&
      query.AnswerDate !== (seen[query.TicketId] ?? ''),
  ).length;
  return {
    store: new Map([
      [REGISTER, '1'],
      [MEMBER_DATA, JSON.stringify(record)],
      [USER_ID, JSON.stringify(record.UserId)],
      [ANSWERS_SEEN, JSON.stringify({ memberNo: member.memberNo, seen })],
    ]),
    newAnswersNote: count === 0 ? null : count === 1 ? '1 new answer' : `${count} new answers`,
  };
}

const shows = (host: Host, text: string) => shownTexts(host.tree, host.platform).includes(text);

/** The note of new answers shown, if any. */
const newAnswersNote = (host: Host) =>
  shownTexts(host.tree, host.platform).find((text) => /^\d+ new answers?$/.test(text)) ?? null;

/** A gate on one request's answer, opened by the journey once it has seen what a member sees. */
function gate(matches: (request: string) => boolean) {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  const held: string[] = [];
  return {
    hold: (request: string) => {
      if (!matches(request)) return undefined;
      held.push(request);
      return opened;
    },
    held,
    open: () => open(),
  };
}

function starts(platform: NativePlatform, serviceBase: string, stored: StoredLogin) {
  const member = demoAccount('meera.kapadi');
  const feedTexts = homeFeed(serviceBase).flatMap((section) => [
    section.Header,
    ...section.data.map((entry) => String(entry.name)),
  ]);
  const home: Screen = { route: 'Main', title: HOME_TITLE, texts: feedTexts.slice(0, 2) };
  const login: Screen = {
    route: 'Login',
    title: 'Member Area Login',
    texts: ['Login'],
    act: menuEntry('Members Area'),
  };
  const memberArea: Screen = {
    route: 'MemberDetailMenu',
    title: 'MemberDetail',
    texts: [member.memberName, 'MY NUV'],
    holds: { what: `"${WAIT}" has gone`, check: (host) => !shows(host, WAIT) },
    act: (host) => logIn(host, member.userName, member.password),
  };
  const slowLogin = gate((request) => request.startsWith('GET /api/NUVMember/UserLogin'));

  const list: Start[] = [
    {
      // The app reads nothing to decide where "Members Area" leads: a stored record opens the
      // login all the same, and a new login overwrites it. The answers' check reads it at start.
      name: 'a returning member, the record of an earlier login stored',
      conditions: () => ({ storage: stored.store }),
      screens: () => [
        {
          ...home,
          holds: {
            what: 'the stored record was read at start: its queries were asked',
            check: (host) => host.fetches.loopback.includes('GET /api/NUVMember/GetQueryDetail'),
          },
        },
        {
          route: 'Main',
          title: HOME_TITLE,
          texts: SIDE_MENU,
          menu: true,
          act: openMenu,
        },
        { ...login, act: (host) => press(host, 'Members Area') },
        // The answers' check at start counted against the stored dates; the login keeps them.
        {
          ...memberArea,
          texts: [...memberArea.texts, ...(stored.newAnswersNote ? [stored.newAnswersNote] : [])],
          holds: {
            what: `"${WAIT}" has gone and the note is ${JSON.stringify(stored.newAnswersNote)}`,
            check: (host) => !shows(host, WAIT) && newAnswersNote(host) === stored.newAnswersNote,
          },
        },
      ],
    },
    {
      name: 'a slow service, the login answer held until the wait shows',
      conditions: () => ({ hold: slowLogin.hold }),
      screens: () => [
        home,
        login,
        {
          route: 'Login',
          title: 'Member Area Login',
          texts: [WAIT],
          holds: {
            what: 'the login answer has come and is held back',
            check: () => slowLogin.held.length === 1,
          },
          act: (host) => logIn(host, member.userName, member.password),
        },
        // A first login: what was answered before it is not news.
        {
          ...memberArea,
          holds: {
            what: `"${WAIT}" has gone and no answer is new`,
            check: (host) => !shows(host, WAIT) && newAnswersNote(host) === null,
          },
          act: () => slowLogin.open(),
        },
      ],
    },
    {
      name: 'no network, nothing kept',
      conditions: () => ({ offline: true }),
      screens: () => [
        { route: 'Main', title: HOME_TITLE, texts: [HOME_FAILED, 'Try again'] },
        {
          route: 'NUVCouncil',
          title: 'NUV Council',
          texts: [COUNCIL_FAILED],
          act: menuEntry(' NUV Council'),
        },
        { route: 'Main', title: HOME_TITLE, texts: [HOME_FAILED], act: back },
        login,
        {
          route: 'Login',
          title: 'Member Area Login',
          texts: [NO_CONNECTION, 'OK'],
          holds: {
            what: 'no login was sent',
            check: (host) => !host.fetches.offline?.some((line) => line.includes('UserLogin')),
          },
          act: (host) => logIn(host, member.userName, member.password),
        },
      ],
    },
    {
      name: 'no network, the copies kept by an earlier start',
      // The store as the returning member's start left it, the home feed's copy in it.
      conditions: () => ({ offline: true, storage: new Map(stored.store) }),
      screens: () => [
        {
          ...home,
          holds: {
            what: 'the line above the copy says it could not be brought up to date',
            check: (host) =>
              shownTexts(host.tree, host.platform).some((text) => COPY_LINE.test(text)) &&
              !shows(host, HOME_FAILED),
          },
        },
      ],
    },
  ];
  return list;
}

/** Runs each start on a new host; the first failure ends the run. */
export async function walkStarts(
  bundle: string,
  platform: NativePlatform,
  serviceBase: string,
  appKey: string,
): Promise<Outcome> {
  const stored = await storedLogin(serviceBase);
  const screens: string[] = [];
  for (const start of starts(platform, serviceBase, stored)) {
    const began = Date.now();
    console.log(`Start: ${start.name}`);
    const host = startHost(bundle, platform, {
      conditions: start.conditions(),
      yoga: await loadYoga(),
    });
    let failure: string | undefined;
    try {
      host.run(appKey);
      for (const screen of start.screens(host)) {
        await screen.act?.(host);
        screens.push(await reach(host, screen, began));
      }
      // A shorter settle than the main walk's: a late error still fails the start that caused it.
      await host.settle(300);
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
    } finally {
      host.close();
    }
    if (!failure && host.errors.length > 0) failure = host.errors.join('\n');
    console.log(`  ${Date.now() - began} ms`);
    if (failure) {
      console.log(`FAILED (${start.name}): ${failure}`);
      console.log(`Texts shown: ${JSON.stringify(shownTexts(host.tree, host.platform))}`);
      return { ok: false, screens, failure: `${start.name}: ${failure}` };
    }
  }
  return { ok: true, screens };
}
