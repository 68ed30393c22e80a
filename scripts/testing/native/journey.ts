/**
 * A member's way through the app in the headless host: home and the side menu drawn, then
 * presses, as a finger would make them, to log in and reach the member area, MY NUV, the query
 * list and a conversation (a line sent and seen), the council list and the video channel with
 * both its tabs. On iOS the side menu is opened by the menu button first, a page packed into the
 * app is opened from it, and the walk ends at the player, in and out of full screen, and its
 * frame's reload. Prints each
 * screen's header title as it is reached, with the texts it shows.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { IOS_PAGES, LOCAL_PAGES } from '../../../app/info/localPages';
import { PLAYER_PAGE_BASE } from '../../../app/info/playerPage';
import { demoAccount } from '../../../standin/demoAccounts';
import { councilFeed, homeFeed, videoFeeds } from '../../../standin/feeds';
import { seedQueries } from '../../../standin/seedData';
import type { HostNode } from './fabric';
import { startHost, type Host } from './host';
import type { NativePlatform } from './turboModules';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const HOME_TITLE = 'The Nuvaria Medical Society';
// The side menu's entries, as the member reads them.
const SIDE_MENU = [
  'Members Area',
  'NUVAMEET 2020',
  ' NUV Council',
  '  Zonal Chapter',
  'BOE Activities',
  'Membership',
  ' Upcoming Events',
  'Online Registration',
  ' Downloads',
  ' Newsletters',
  ' About NUV',
  'Contact Us',
];
// What the member service answers a wrong password with.
const REFUSED_LOGIN = 'Invalid UserName or Password.';
const TICKER_START = 'Zonal Conferences NUV South Zone Meet';
const FIRST_TAB = 'LEDGERWELL     1-2 Dec2018';
const SECOND_TAB = 'Zorided ave Ruruvi    21-23 Dec2018';
// Its own in every run, so that it cannot be one that an earlier run sent.
const LINE = `Sent from the phone’s own JavaScript (${Date.now().toString(36)}): & = + # ü`;

export type Outcome = { ok: boolean; screens: string[]; failure?: string };

type Screen = {
  /** The header title of the screen on top once it is reached. */
  title: string;
  /** Texts that must be drawn there. */
  texts: string[];
  /** The tab that must be the selected one. */
  selected?: string;
  /** The texts are those of the side menu, open over the screen (iOS). */
  menu?: boolean;
  /** What else must hold there, and its check. */
  holds?: { what: string; check: (host: Host) => boolean };
  /** What a member does to get there from the screen before. */
  act?: (host: Host) => void | Promise<void>;
};

/** The texts of the screen on top of the stack: the last screen of the innermost stack. */
function topScreen(host: Host): HostNode | undefined {
  const screens = host.tree.all('RNSScreen');
  return screens.at(-1);
}

function headerTitle(host: Host): string | undefined {
  const screen = topScreen(host);
  if (!screen) return undefined;
  const header = findIn(screen, (node) => node.viewName === 'RNSScreenStackHeaderConfig');
  const title = header?.props.title;
  if (typeof title === 'string' && title && header?.props.hidden !== true) return title;
  // A screen with a header of its own (home) draws its title as the header's first text.
  return undefined;
}

function findIn(node: HostNode, match: (node: HostNode) => boolean): HostNode | undefined {
  if (match(node)) return node;
  for (const child of node.children) {
    const found = findIn(child, match);
    if (found) return found;
  }
  return undefined;
}

function textsIn(node: HostNode): string[] {
  const texts: string[] = [];
  const visit = (view: HostNode) => {
    if (view.viewName === 'RCTText' || view.viewName === 'RCTParagraph') {
      const text = rawText(view);
      if (text.trim()) texts.push(text);
      return;
    }
    view.children.forEach(visit);
  };
  visit(node);
  return texts;
}

function rawText(node: HostNode): string {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(rawText).join('');
}

/**
 * Presses the view showing `text` (or labelled so): the last one in the tree (the screen on
 * top), or with `after`, the first one drawn after the text `after` (the button of one card).
 */
function press(host: Host, text: string, after?: string): void {
  const views = [...host.tree.walk()].map(({ node }) => node);
  const shows = (node: HostNode, wanted: string) =>
    (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') &&
    rawText(node).trim() === wanted.trim();
  const start = after === undefined ? 0 : views.findIndex((node) => shows(node, after));
  const matches = views
    .slice(Math.max(start, 0))
    .filter((node) => node.props.accessibilityLabel === text || shows(node, text));
  const node = after === undefined ? matches.at(-1) : matches[0];
  if (!node || start === -1) {
    throw new Error(`nothing to press shows "${text}"${after ? ` after "${after}"` : ''}`);
  }
  host.tree.press(node);
}

/** A member's pace: what a keystroke changed is drawn before the next press. */
const pause = () => new Promise((resolve) => setTimeout(resolve, 50));

let eventCount = 0;

/** Types into the text field labelled `label`, as the keyboard reports each change. */
function type(host: Host, label: string, text: string): void {
  const field = host.tree
    .all(host.platform === 'ios' ? 'RCTSinglelineTextInputView' : 'AndroidTextInput')
    .concat(host.tree.all('RCTMultilineTextInputView'))
    .filter((node) => node.props.accessibilityLabel === label || node.props.placeholder === label)
    .at(-1);
  if (!field) throw new Error(`no text field "${label}"`);
  host.tree.dispatch(field, 'topFocus', {});
  eventCount += 1;
  host.tree.dispatch(field, 'topChange', { text, eventCount });
}

/** The login form filled in and sent. */
async function logIn(host: Host, userName: string, password: string): Promise<void> {
  type(host, 'UserID', userName);
  await pause();
  type(host, 'Password', password);
  await pause();
  press(host, 'Login');
}

/** Whether the iOS drawer's panel is open: VoiceOver reads it alone then. */
function drawerOpen(host: Host): boolean {
  return host.tree
    .all('RCTView')
    .some((view) => view.props.testID === 'drawer-panel' && view.props.accessibilityViewIsModal);
}

/**
 * Presses an entry of the side menu. On Android the drawer's menu takes presses closed too; on
 * iOS the menu button opens the panel first, as a member would.
 */
async function fromMenu(host: Host, entry: string): Promise<void> {
  if (host.platform === 'ios') {
    press(host, 'Open the menu');
    await host.waitFor('the side menu open', () => drawerOpen(host));
  }
  press(host, entry);
}

/**
 * Back, as each phone does it: Android's back button, or on iOS the native stack's back swipe
 * (or its back button), after which the native side reports the screen it dismissed.
 */
function back(host: Host): void {
  if (host.platform === 'android') {
    host.backPress();
    return;
  }
  const screen = topScreen(host);
  if (!screen) throw new Error('no screen to go back from');
  host.tree.dispatch(screen, 'topDismissed', { dismissCount: 1 });
}

/** The web views of the screen on top. */
function webViews(host: Host): HostNode[] {
  const screen = topScreen(host);
  const views: HostNode[] = [];
  const visit = (node: HostNode) => {
    if (node.viewName === 'RNCWebView') views.push(node);
    node.children.forEach(visit);
  };
  if (screen) visit(screen);
  return views;
}

type Source = { uri?: string; html?: string; baseUrl?: string } | undefined;

/** The player's web view on top, its page built at the app's own address for `videoId`. */
function playerFrame(host: Host, videoId: string): HostNode | undefined {
  return webViews(host).find((view) => {
    const source = view.props.newSource as Source;
    return source?.baseUrl === PLAYER_PAGE_BASE && Boolean(source.html?.includes(videoId));
  });
}

async function reach(host: Host, screen: Screen, started: number): Promise<string> {
  const shown = (text: string) => host.tree.texts().some((drawn) => drawn === text);
  await host.waitFor(
    `"${screen.title}" with ${screen.texts.map((text) => JSON.stringify(text)).join(', ')}` +
      (screen.menu ? ' in the open side menu' : '') +
      (screen.holds ? `, where ${screen.holds.what}` : ''),
    () => {
      if (host.errors.length > 0) throw new Error(host.errors.join('\n'));
      const top = topScreen(host);
      const title = headerTitle(host) ?? (top && textsIn(top)[0]);
      const selected =
        screen.selected === undefined ||
        host.tree
          .all('RCTView')
          .some(
            (view) =>
              view.props.accessibilityLabel === screen.selected &&
              (view.props.accessibilityState as { selected?: boolean } | undefined)?.selected,
          );
      return (
        title === screen.title &&
        selected &&
        screen.texts.every(shown) &&
        (!screen.menu || drawerOpen(host)) &&
        (screen.holds?.check(host) ?? true)
      );
    },
  );
  // The open iOS drawer's texts, else those of the screen on top.
  const shownOn = screen.menu
    ? host.tree.all('RCTView').find((view) => view.props.testID === 'drawer-panel')
    : topScreen(host);
  const count = shownOn ? textsIn(shownOn).length : host.tree.texts().length;
  const line = `${screen.title}: ${count} texts, ${Date.now() - started} ms`;
  console.log(`  ${line}`);
  return line;
}

function journey(platform: NativePlatform, serviceBase: string): Screen[] {
  const member = demoAccount('meera.kapadi');
  const query = seedQueries.find((entry) => entry.member === member.userName)!;
  const feedTexts = homeFeed(serviceBase).flatMap((section) => [
    section.Header,
    section.SubHeader,
    ...section.data.map((entry) => String(entry.name)),
  ]);
  const ios = platform === 'ios';
  const video = videoFeeds['nuvtv2.json'][0];
  const videoId = video.Link!;
  const packed = LOCAL_PAGES.Membership;
  // The frame the player showed before its reload was asked for.
  let frameBefore: number | undefined;

  // Android's drawer draws its menu closed, beside the home screen and a text of its header; the
  // iOS panel is opened first, and its header's title is the native bar's own.
  const home: Screen[] = ios
    ? [
        { title: HOME_TITLE, texts: feedTexts },
        {
          title: HOME_TITLE,
          texts: SIDE_MENU,
          menu: true,
          act: (host) => press(host, 'Open the menu'),
        },
        {
          title: 'Membership',
          texts: [],
          holds: {
            what: `the web view shows the packed ${IOS_PAGES}${packed}`,
            check: (host) =>
              !drawerOpen(host) &&
              // What the app packs into NUV.app/pages/ is app/data/ (plugins/withLocalPages.js).
              existsSync(path.join(ROOT, 'app', 'data', packed)) &&
              webViews(host).some((view) => {
                const source = view.props.newSource as Source;
                return (
                  source?.uri === `${IOS_PAGES}${packed}` &&
                  view.props.allowingReadAccessToURL === IOS_PAGES
                );
              }),
          },
          act: (host) => press(host, 'Membership'),
        },
        {
          title: HOME_TITLE,
          texts: feedTexts.slice(0, 2),
          act: (host) => back(host),
        },
      ]
    : [{ title: HOME_TITLE, texts: [...feedTexts, HOME_TITLE, ...SIDE_MENU] }];

  const channel: Screen[] = [
    {
      title: 'NUV TV',
      texts: [FIRST_TAB, SECOND_TAB, videoFeeds['nuvtv1.json'][0].Title],
      act: (host) => press(host, 'NUV TV'),
    },
    {
      title: 'NUV TV',
      texts: [videoFeeds['nuvtv2.json'][0].Title],
      selected: SECOND_TAB,
      act: (host) => press(host, SECOND_TAB),
    },
  ];
  // On iOS alone: the player's frame, full screen and the app's way back, and the button that
  // loads the frame again.
  const player: Screen[] = ios
    ? [
        {
          title: 'NUV Video',
          texts: [video.Title, 'Set Fullscreen', 'Reload iFrame (iOS)'],
          holds: {
            what: `the player's frame plays ${videoId}`,
            check: (host) => {
              frameBefore = playerFrame(host, videoId)?.tag;
              return frameBefore !== undefined;
            },
          },
          act: (host) => press(host, `${video.LinkName} ${video.Title}`),
        },
        {
          // Full screen has no header: the first text drawn there is the way out.
          title: 'Exit full screen',
          texts: ['Exit full screen'],
          holds: {
            what: 'the same frame plays on, with no title, header or button beside it',
            check: (host) => {
              const top = topScreen(host);
              return (
                playerFrame(host, videoId)?.tag === frameBefore &&
                headerTitle(host) === undefined &&
                top !== undefined &&
                textsIn(top).join('\n') === 'Exit full screen'
              );
            },
          },
          act: (host) => press(host, 'Set Fullscreen'),
        },
        {
          title: 'NUV Video',
          texts: [video.Title, 'Set Fullscreen', 'Reload iFrame (iOS)'],
          holds: {
            what: 'the same frame plays on',
            check: (host) => playerFrame(host, videoId)?.tag === frameBefore,
          },
          act: (host) => press(host, 'Exit full screen'),
        },
        {
          title: 'NUV Video',
          texts: [video.Title, 'Reload iFrame (iOS)'],
          holds: {
            what: 'a new frame has replaced the one before',
            check: (host) => {
              const frame = playerFrame(host, videoId);
              return frame !== undefined && frame.tag !== frameBefore;
            },
          },
          act: (host) => press(host, 'Reload iFrame (iOS)'),
        },
      ]
    : [];

  return [
    ...home,
    {
      title: 'Member Area Login',
      texts: ['Login'],
      act: (host) => fromMenu(host, 'Members Area'),
    },
    {
      // The service's refusal, shown once "Please, wait..." has gone.
      title: 'Member Area Login',
      texts: [REFUSED_LOGIN, 'OK'],
      act: (host) => logIn(host, member.userName, `${member.password}-not`),
    },
    {
      title: 'Member Area Login',
      texts: ['Login'],
      holds: {
        what: 'the refusal has gone',
        check: (host) => !host.tree.texts().includes(REFUSED_LOGIN) && !host.modalLeaving(),
      },
      act: (host) => press(host, 'OK'),
    },
    {
      title: 'MemberDetail',
      texts: [member.memberName, 'MY NUV', 'NUV TV'],
      act: (host) => logIn(host, member.userName, member.password),
    },
    {
      title: 'Home - MY NUV',
      texts: ['QUERY', 'COMMENTS', 'SUGGESTIONS', 'LOGOUT'],
      act: (host) => press(host, 'MY NUV'),
    },
    {
      title: 'Query Detail',
      texts: [query.Subject, 'Show Conversation'],
      act: (host) => press(host, 'QUERY'),
    },
    {
      title: 'Conversation',
      // The newest line: the list draws its first few only, as no layout tells it more fit.
      texts: [query.conversation.at(-1)!.Query],
      act: (host) => press(host, 'Show Conversation', query.Subject),
    },
    {
      title: 'Conversation',
      texts: [LINE],
      act: async (host) => {
        type(host, 'Message', LINE);
        await pause();
        press(host, 'Send');
      },
    },
    {
      title: 'MemberDetail',
      texts: [member.memberName, 'NUV TV'],
      act: async (host) => {
        // Back three times: the query list, MY NUV, the member area.
        for (let times = 0; times < 3; times += 1) {
          back(host);
          await pause();
        }
      },
    },
    ...channel,
    ...player,
    // The side menu is reached from the home screen alone on iOS, where the walk ends at the player.
    ...(ios
      ? []
      : [
          {
            title: 'NUV Council',
            texts: councilFeed.slice(0, 3).map((record) => record.Name),
            act: (host: Host) => press(host, ' NUV Council'),
          },
        ]),
  ];
}

/**
 * Runs the journey on the bundle, whose built-in service address is `serviceBase`, started as the
 * phone's native project starts it: under `appKey`.
 */
export async function walkJourney(
  bundle: string,
  platform: NativePlatform,
  serviceBase: string,
  appKey: string,
): Promise<Outcome> {
  const started = Date.now();
  const host = startHost(bundle, platform);
  const screens: string[] = [];
  let failure: string | undefined;
  try {
    console.log(`The ${platform} bundle in the headless host (${bundle}), started as "${appKey}":`);
    host.run(appKey);
    for (const [index, screen] of journey(platform, serviceBase).entries()) {
      await screen.act?.(host);
      screens.push(await reach(host, screen, started));
      if (index === 0 && !host.tree.texts().some((text) => text.startsWith(TICKER_START))) {
        throw new Error('the home screen drew no ticker');
      }
    }
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  } finally {
    host.close();
  }
  if (!failure && host.errors.length > 0) failure = host.errors.join('\n');
  console.log(
    `${host.tree.commits} commits, ${host.fetches.loopback.length} requests to the stand-in, ` +
      `${Date.now() - started} ms`,
  );
  if (host.fetches.refused.length > 0) {
    console.log(`Refused (not loopback): ${host.fetches.refused.join(', ')}`);
  }
  console.log(`Asked of the host and not there, in order (${host.asks.missing.length}):`);
  console.log(`  ${host.asks.missing.join('\n  ')}`);
  if (failure) {
    console.log(`FAILED: ${failure}`);
    const top = topScreen(host);
    console.log(`Texts on top: ${JSON.stringify(top ? textsIn(top) : host.tree.texts())}`);
    if (host.logs.length > 0) console.log(`Log:\n  ${host.logs.join('\n  ')}`);
  }
  return { ok: !failure, screens, failure };
}
