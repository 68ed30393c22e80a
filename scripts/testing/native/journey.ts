/**
 * A member's way through every screen of the app in the headless host, one row per route of the
 * stack: how a member gets there from the row before (presses, typing, a dialog's "OK", the date
 * picker), the header title it must wear and the texts it must show from the stand-in. The routes
 * that no control opens are reached by the host's own way in (see `openRoute`). Prints each
 * route's name and title as it is reached, with the time since start.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LOCAL_PAGES } from '../../../app/info/localPages';
import type { NativeProject } from '../../build/prebuild';
import { demoAccount } from '../../../standin/demoAccounts';
import { directoryMembers } from '../../../standin/directory';
import { councilFeed, homeFeed, videoFeeds, zonalChapterFeed } from '../../../standin/feeds';
import { seedComments, seedQueries, seedSuggestions } from '../../../standin/seedData';
import { drawnBoxes } from './boxes';
import type { HostNode } from './fabric';
import { sendForm } from './forms';
import { startHost, type Host } from './host';
import { loadYoga } from './layout';
import { checkLayout } from './layoutChecks';
import { isReported } from './layoutFindings';
import { phoneName, PHONES } from './phones';
import type { NativePlatform, Phone } from './turboModules';
import {
  allIn,
  describeView,
  hitTest,
  layers,
  openDrawer,
  pressAt,
  pressTarget,
  scrollFurther,
  scrollIntoView,
  shownTexts,
  textsIn,
  topScreen,
} from './view';
import { showsPackedPage, sourceFault, type WebViewSource } from './webViewSources';

export const HOME_TITLE = 'The Nuvaria Medical Society';
// The side menu's entries, as the member reads them.
export const SIDE_MENU = [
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
export const REFUSED_LOGIN = 'Invalid UserName or Password.';
const TICKER_START = 'Zonal Conferences NUV South Zone Meet';
const FIRST_TAB = 'LEDGERWELL     1-2 Dec2018';
const SECOND_TAB = 'Zorided ave Ruruvi    21-23 Dec2018';
const LINE_START = 'Sent from the phone’s own JavaScript';

export type Outcome = { ok: boolean; screens: string[]; failure?: string };

export type Screen = {
  /** The route on top once it is reached, as the screen table names it. */
  route: string;
  /** The header title of the screen on top once it is reached. */
  title: string;
  /** Texts that must be drawn there. */
  texts: string[];
  /** The tab that must be the selected one. */
  selected?: string;
  /** The side menu is open over the screen (else it must be closed). */
  menu?: boolean;
  /** What else must hold there, and its check. */
  holds?: { what: string; check: (host: Host) => boolean };
  /** What a member does to get there from the screen before. */
  act?: (host: Host) => void | Promise<void>;
};

const topOf = (host: Host) => topScreen([...host.tree.roots.values()].flat());

function headerTitle(host: Host): string | undefined {
  const screen = topOf(host);
  if (!screen) return undefined;
  const header = headerOf(screen);
  const title = header?.props.title;
  if (typeof title === 'string' && title && header?.props.hidden !== true) return title;
  // A screen with a header of its own (home) draws its title as the header's first text.
  return undefined;
}

const headerOf = (screen: HostNode) =>
  findIn(screen, (node) => node.viewName === 'RNSScreenStackHeaderConfig');

function findIn(node: HostNode, match: (node: HostNode) => boolean): HostNode | undefined {
  if (match(node)) return node;
  for (const child of node.children) {
    const found = findIn(child, match);
    if (found) return found;
  }
  return undefined;
}

/**
 * Presses what shows `text` where a finger reaches it (see view.ts), once it does: what has just
 * opened may take a moment to take touches (the drawer, once it reported itself open).
 */
export async function press(host: Host, text: string, after?: string): Promise<void> {
  let failure: unknown;
  const safe = {
    top: host.phone.insets.top,
    bottom: host.phone.window.height - host.phone.insets.bottom,
  };
  const landing = await host
    .waitFor(
      `"${text}" to press`,
      () => {
        try {
          const target = pressTarget(host.tree, host.platform, text, after);
          // A member scrolls to what is below the fold, then presses it.
          if (scrollIntoView(host.tree, target, safe)) return undefined;
          return pressAt(host.tree, target);
        } catch (error) {
          failure = error;
          return undefined;
        }
      },
      PRESS_WAIT_MS,
    )
    .catch((error: unknown) => {
      throw host.errors.length > 0 ? error : failure;
    });
  host.tree.press(landing.node, landing.point);
}

const PRESS_WAIT_MS = 3000;

/** A member's pace: what a keystroke changed is drawn before the next press. */
export const pause = () => new Promise((resolve) => setTimeout(resolve, 50));

let eventCount = 0;

/** Types into the text field labelled `label`, as the keyboard reports each change. */
const FIELDS = new Set([
  'AndroidTextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);

export function fieldOn(host: Host, label: string): HostNode | undefined {
  const upper = layers(host.tree, host.platform).at(-1);
  return (upper ? [...allIn(upper)] : [])
    .filter((node) => FIELDS.has(node.viewName))
    .filter((node) => node.props.accessibilityLabel === label || node.props.placeholder === label)
    .at(-1);
}

/** Types into the text field labelled `label` once it is there, as the keyboard reports it. */
export async function type(host: Host, label: string, text: string): Promise<void> {
  const field = await host.waitFor(
    `a text field "${label}"`,
    () => fieldOn(host, label),
    PRESS_WAIT_MS,
  );
  host.tree.dispatch(field, 'topFocus', {});
  eventCount += 1;
  host.tree.dispatch(field, 'topChange', { text, eventCount });
}

/** The login form filled in and sent. */
export async function logIn(host: Host, userName: string, password: string): Promise<void> {
  await type(host, 'UserID', userName);
  await pause();
  await type(host, 'Password', password);
  await pause();
  await press(host, 'Login');
}

/** Whether the side menu is open (the Android drawer layout, or the iOS panel). */
const drawerOpen = (host: Host) => openDrawer(host.tree, host.platform) !== undefined;

/** Opens the side menu with the menu button of the home screen's header. */
export async function openMenu(host: Host): Promise<void> {
  await press(host, 'Open the menu');
  await host.waitFor('the side menu open', () => drawerOpen(host));
}

type Point = { x: number; y: number };

/** The view a finger at `point` lands on, or a failure naming the gesture that found nothing. */
function landing(host: Host, point: Point, gesture: string): HostNode {
  const node = hitTest(host.tree, point);
  if (!node) throw new Error(`${gesture} at ${point.x},${point.y} lands on nothing`);
  return node;
}

/** `node` or a view inside it. */
const within = (node: HostNode, inner: HostNode) => [...allIn(node)].includes(inner);

/**
 * A tap on the dimmed part beside the open side menu (half way between the panel's edge and the
 * window's), once the panel has settled there; the side menu must close.
 */
export async function tapBeside(host: Host): Promise<void> {
  const { width, height } = host.phone.window;
  const found = await host.waitFor(
    'the open side menu settled, to tap beside it',
    () => {
      const panel = openDrawer(host.tree, host.platform);
      const frame = panel && host.tree.frame(panel);
      if (!panel || !frame || frame.x !== 0) return undefined;
      const point = {
        x: Math.round((frame.x + frame.width + width) / 2),
        y: Math.round(height / 2),
      };
      const node = landing(host, point, 'a tap beside the side menu');
      return within(panel, node) ? undefined : { point, node };
    },
    PRESS_WAIT_MS,
  );
  host.tree.press(found.node, found.point);
  await host
    .waitFor('the side menu closed', () => !drawerOpen(host), PRESS_WAIT_MS)
    .catch(() => {
      throw new Error(
        `the side menu stays open after a tap beside it at ${found.point.x},${found.point.y} ` +
          `(on ${describeView(host.tree, found.node)})`,
      );
    });
  await host.caughtUp();
}

/** A pull from the left edge of the home screen to the right, across most of the window. */
export async function edgePull(host: Host): Promise<void> {
  const { width, height } = host.phone.window;
  const from = { x: 5, y: Math.round(height / 2) };
  const node = landing(host, from, 'a pull from the left edge');
  host.tree.drag(node, from, { x: Math.round(width * 0.7), y: from.y });
  await host
    .waitFor('the side menu open', () => drawerOpen(host), PRESS_WAIT_MS)
    .catch(() => {
      throw new Error(
        `the side menu stays closed after a pull from the left edge (begun on ${describeView(host.tree, node)})`,
      );
    });
  // The app takes in what the release set going (on Android the drawer layout's events, once it
  // has settled; on iOS the navigator's answer to the responder's release, and the panel's slide
  // on from where the finger left it); a member's next finger comes after that.
  await host.caughtUp();
}

/** A swipe to the left across the open side menu, from near its right edge; it must close. */
export async function swipeClosed(host: Host): Promise<void> {
  const panel = await host.waitFor(
    'the open side menu settled, to swipe it',
    () => {
      const open = openDrawer(host.tree, host.platform);
      return open && host.tree.frame(open).x === 0 ? open : undefined;
    },
    PRESS_WAIT_MS,
  );
  const frame = host.tree.frame(panel);
  const from = { x: Math.round(frame.width * 0.9), y: Math.round(host.phone.window.height / 2) };
  const node = landing(host, from, 'a swipe on the side menu');
  if (!within(panel, node)) {
    throw new Error(`a swipe on the side menu begins on ${describeView(host.tree, node)}`);
  }
  host.tree.drag(node, from, { x: 10, y: from.y });
  await host
    .waitFor('the side menu closed', () => !drawerOpen(host), PRESS_WAIT_MS)
    .catch(() => {
      throw new Error(`the side menu stays open after a swipe to the left on it`);
    });
}

/**
 * Back, as each phone does it: Android's back button, or on iOS the native stack's back swipe
 * or its back button, after which the native side reports the screen it dismissed. iOS offers
 * neither on the first screen, nor where the screen turns the swipe off and shows no back button.
 */
export function back(host: Host): void {
  if (host.platform === 'android') {
    host.backPress();
    return;
  }
  const roots = [...host.tree.roots.values()].flat();
  const screen = topScreen(roots);
  if (!screen) throw new Error('no screen to go back from');
  if (drawerOpen(host)) throw new Error('the open side menu covers the screen: no back swipe');
  const stack = [...host.tree.walk()].find(({ node }) => node.children.includes(screen))?.node;
  const below = stack?.children.filter((node) => node.viewName === 'RNSScreen') ?? [];
  const header = headerOf(screen);
  const backButton =
    below.length > 1 && header?.props.hidden !== true && header?.props.hideBackButton !== true;
  const swipe = below.length > 1 && screen.props.gestureEnabled !== false;
  if (!backButton && !swipe) {
    throw new Error(
      `"${headerTitle(host) ?? textsIn(screen)[0]}" offers no way back (no back swipe, no back button)`,
    );
  }
  host.tree.dispatch(screen, 'topDismissed', { dismissCount: 1 });
}

/** The web views of the screen on top. */
export function webViews(host: Host): HostNode[] {
  const screen = topOf(host);
  const views: HostNode[] = [];
  const visit = (node: HostNode) => {
    if (node.viewName === 'RNCWebView') views.push(node);
    node.children.forEach(visit);
  };
  if (screen) visit(screen);
  return views;
}

type Source = { uri?: string; html?: string; baseUrl?: string } | undefined;

/**
 * The player's web view on top, its page built for `videoId` (at the app's own address, which
 * `checkWebViews` checks of every row).
 */
function playerFrame(host: Host, videoId: string): HostNode | undefined {
  return webViews(host).find((view) => {
    const source = view.props.newSource as Source;
    return Boolean(source?.html?.includes(videoId));
  });
}

type NavigationHelpers = { navigate(route: string, params?: object): void; getState(): unknown };

/**
 * The host's own way to a route that no control of the app opens: the navigation object of the
 * screen on top, read from React's fiber of its native view (the handle Fabric was given), is
 * asked to open it, as a deep link would if the app had one.
 */
function openRoute(host: Host, route: string): void {
  const screen = topOf(host);
  type Fiber = { return: Fiber | null; memoizedProps?: { value?: unknown } };
  for (let fiber = screen?.handle as Fiber | null; fiber; fiber = fiber.return) {
    const value = fiber.memoizedProps?.value as Partial<NavigationHelpers> | undefined;
    if (typeof value?.navigate === 'function' && typeof value.getState === 'function') {
      value.navigate(route);
      return;
    }
  }
  throw new Error(`no navigation above the screen on top to open ${route}`);
}

export async function reach(
  host: Host,
  screen: Screen,
  started: number,
  seen?: (route: string) => void,
): Promise<string> {
  const shown = (text: string) => shownTexts(host.tree, host.platform).includes(text);
  let scrolling = false;
  await host.waitFor(
    `${screen.route} "${screen.title}" with ${screen.texts.map((text) => JSON.stringify(text)).join(', ')}` +
      (screen.menu ? ' in the open side menu' : '') +
      (screen.holds ? `, where ${screen.holds.what}` : ''),
    () => {
      const top = topOf(host);
      const header = top && headerOf(top);
      const title =
        headerTitle(host) ??
        // The stack's default header without a title, or a screen that draws its own.
        (header?.props.title === '' && header.props.hidden !== true ? '' : top && textsIn(top)[0]);
      const selected =
        screen.selected === undefined ||
        layers(host.tree, host.platform)
          .flatMap((layer) => [...allIn(layer)])
          .some(
            (view) =>
              view.props.accessibilityLabel === screen.selected &&
              (view.props.accessibilityState as { selected?: boolean } | undefined)?.selected,
          );
      const missing = title === screen.title && !screen.texts.every(shown);
      // A line the list has not drawn yet (it holds more records than fit): scroll on to it, once
      // this check is over, as a member would.
      if (missing && top && !scrolling) {
        scrolling = true;
        queueMicrotask(() => {
          scrolling = false;
          scrollFurther(host.tree, top);
        });
      }
      return (
        title === screen.title &&
        selected &&
        !missing &&
        drawerOpen(host) === Boolean(screen.menu) &&
        (screen.holds?.check(host) ?? true)
      );
    },
  );
  seen?.(screen.menu ? `${screen.route}+menu` : screen.route);
  const count = shownTexts(host.tree, host.platform).length;
  const line = `${screen.route} "${screen.title}"${screen.menu ? ' + side menu' : ''}: ${count} texts, ${Date.now() - started} ms`;
  console.log(`  ${line}`);
  if (process.env.NUV_HOST_SHOW) {
    console.log(`    ${JSON.stringify(shownTexts(host.tree, host.platform))}`);
    console.log(
      `    ${JSON.stringify(webViews(host).map((view) => view.props.newSource ?? view.props.source))}`,
    );
  }
  return line;
}

export const menuEntry = (entry: string) => async (host: Host) => {
  // On iOS the menu button stands on the home screen alone, which the row before left open.
  if (!drawerOpen(host)) await openMenu(host);
  await press(host, entry);
};

/** A screen reached from the home screen's side menu, and back home from it. */
function fromHomeMenu(
  route: string,
  title: string,
  entry: string,
  texts: string[],
  home: string[],
): Screen[] {
  return [
    { route, title, texts, act: menuEntry(entry) },
    { route: 'Main', title: HOME_TITLE, texts: home, act: back },
  ];
}

function journey(platform: NativePlatform, serviceBase: string, native: NativeProject): Screen[] {
  const member = demoAccount('meera.kapadi');
  const searched = directoryMembers(1)[0];
  const query = seedQueries.find((entry) => entry.member === member.userName)!;
  const comment = seedComments.find((entry) => entry.member === member.userName)!;
  const suggestion = seedSuggestions.find((entry) => entry.member === member.userName)!;
  const feedTexts = homeFeed(serviceBase).flatMap((section) => [
    section.Header,
    section.SubHeader,
    ...section.data.map((entry) => String(entry.name)),
  ]);
  const homeAgain = feedTexts.slice(0, 2);
  const ios = platform === 'ios';
  // Its own in every walk, so that it cannot be one that an earlier walk sent.
  const RUN = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const LINE = `${LINE_START} (${RUN}): & = + # ü`;
  const video = videoFeeds['nuvtv2.json'][0];
  const videoId = video.Link!;
  // The frame the player showed before its reload was asked for.
  let frameBefore: number | undefined;

  const home: Screen[] = [
    {
      route: 'Main',
      title: HOME_TITLE,
      texts: ios ? feedTexts : [...feedTexts, HOME_TITLE],
      holds: {
        what: 'the ticker runs and no entry of the closed side menu shows',
        check: (host) => {
          const texts = shownTexts(host.tree, host.platform);
          return (
            texts.some((text) => text.startsWith(TICKER_START)) && !texts.includes(SIDE_MENU[0])
          );
        },
      },
    },
    { route: 'Main', title: HOME_TITLE, texts: SIDE_MENU, menu: true, act: openMenu },
    // The side menu as a finger works it: a tap beside it closes it, a pull from the edge opens
    // it; then Android's back button, or on iOS a swipe back across it, closes it, the home
    // screen left as it was.
    { route: 'Main', title: HOME_TITLE, texts: homeAgain, act: tapBeside },
    { route: 'Main', title: HOME_TITLE, texts: SIDE_MENU, menu: true, act: edgePull },
    { route: 'Main', title: HOME_TITLE, texts: homeAgain, act: ios ? swipeClosed : back },
    // Its web view's page is checked against the pages the native project packs (webViewSources.ts).
    ...fromHomeMenu('Membership', 'Membership', 'Membership', [], homeAgain),
    ...fromHomeMenu(
      'NUVCouncil',
      'NUV Council',
      ' NUV Council',
      councilFeed.slice(0, 3).map((record) => record.Name),
      homeAgain,
    ),
    ...fromHomeMenu(
      'ZonalChapter',
      'Zonal Chapter',
      '  Zonal Chapter',
      zonalChapterFeed.slice(0, 3).map((record) => record.Name),
      homeAgain,
    ),
    ...fromHomeMenu('BOE', 'BOE Activities', 'BOE Activities', [], homeAgain),
    ...fromHomeMenu('UpcomingEvents', 'Upcoming Events', ' Upcoming Events', [], homeAgain),
    ...fromHomeMenu('Downloads', 'Downloads', ' Downloads', [], homeAgain),
    ...fromHomeMenu('Newsletters', 'Newsletters', ' Newsletters', [], homeAgain),
    ...fromHomeMenu('Contactus', 'Contact US', 'Contact Us', [], homeAgain),
    ...fromHomeMenu('AboutNUV', 'About NUV', ' About NUV', [], homeAgain),
  ];

  const login: Screen[] = [
    {
      route: 'Login',
      title: 'Member Area Login',
      texts: ['Login'],
      act: menuEntry('Members Area'),
    },
    {
      route: 'ForgotPasswordMenu',
      title: 'Forgot Password',
      texts: ['Get Password'],
      act: (host) => press(host, 'FORGOT PASSWORD?'),
    },
    { route: 'Login', title: 'Member Area Login', texts: ['Login'], act: back },
    {
      // The service's refusal, shown once "Please, wait..." has gone.
      route: 'Login',
      title: 'Member Area Login',
      texts: [REFUSED_LOGIN, 'OK'],
      act: (host) => logIn(host, member.userName, `${member.password}-not`),
    },
    {
      route: 'Login',
      title: 'Member Area Login',
      texts: ['Login'],
      holds: {
        what: 'the refusal has gone',
        check: (host) =>
          !shownTexts(host.tree, host.platform).includes(REFUSED_LOGIN) && !host.modalLeaving(),
      },
      act: (host) => press(host, 'OK'),
    },
    {
      route: 'MemberDetailMenu',
      title: 'MemberDetail',
      texts: [member.memberName, 'MY NUV', 'NUV TV'],
      act: (host) => logIn(host, member.userName, member.password),
    },
  ];
  const memberArea: Screen = {
    route: 'MemberDetailMenu',
    title: 'MemberDetail',
    texts: [member.memberName, 'NUV TV'],
    act: back,
  };

  const memberDoors: Screen[] = [
    {
      route: 'ChangePasswordMenu',
      title: 'Change Password',
      texts: ['Reset Your', 'Password? '],
      act: (host) => press(host, 'Change Password'),
    },
    memberArea,
    {
      route: 'UpdateInformationMenu',
      title: 'Update Information',
      texts: ['Member Name : ', 'Cancel'],
      act: (host) => press(host, 'Update'),
    },
    { ...memberArea, act: (host) => press(host, 'Cancel') },
    {
      route: 'SearchMemberMenu',
      title: 'Search Member',
      texts: ['Search Member'],
      holds: {
        what: 'the field "Member Name" is there',
        check: (host) => Boolean(fieldOn(host, 'Member Name')),
      },
      act: (host) => press(host, 'Search'),
    },
    {
      // The search is a POST whose answer comes compressed: the phone's native side decodes it.
      route: 'FilterDataMenu',
      title: 'Search Data',
      texts: [searched.MemberName, searched.MemberNo],
      act: async (host) => {
        await type(host, 'Member Name', searched.MemberName);
        await pause();
        await press(host, 'Search Member');
      },
    },
    { route: 'SearchMemberMenu', title: 'Search Member', texts: ['Search Member'], act: back },
    memberArea,
  ];

  const helpdesk: Screen[] = [
    {
      route: 'MyNUVHomeMenu',
      title: 'Home - MY NUV',
      texts: ['QUERY', 'COMMENTS', 'SUGGESTIONS', 'LOGOUT'],
      act: (host) => press(host, 'MY NUV'),
    },
    {
      route: 'QueryDetailMenu',
      title: 'Query Detail',
      texts: [query.Subject, 'Show Conversation', 'New Query'],
      act: (host) => press(host, 'QUERY'),
    },
    {
      route: 'QueryChatMenu',
      title: 'Conversation',
      // The newest line: the seeded one, or one that a walk before this one (on the same
      // stand-in, at another size or font scale) sent.
      texts: [],
      holds: {
        what: `the newest line "${query.conversation.at(-1)!.Query}" or one a walk sent`,
        check: (host) =>
          shownTexts(host.tree, host.platform).some(
            (text) => text === query.conversation.at(-1)!.Query || text.startsWith(LINE_START),
          ),
      },
      act: (host) => press(host, 'Show Conversation', query.Subject),
    },
    {
      route: 'QueryChatMenu',
      title: 'Conversation',
      texts: [LINE],
      act: async (host) => {
        await type(host, 'Message', LINE);
        await pause();
        await press(host, 'Send');
      },
    },
    { route: 'QueryDetailMenu', title: 'Query Detail', texts: [query.Subject], act: back },
    {
      route: 'NewQueryFormMenu',
      title: 'New Query',
      texts: ['Submit', 'Query Date'],
      act: (host) => press(host, 'New Query'),
    },
    ...sendForm(
      {
        form: 'NewQueryFormMenu',
        formTitle: 'New Query',
        list: 'QueryDetailMenu',
        listTitle: 'Query Detail',
        dateLabel: 'Query Date',
        textLabel: 'Message',
        sentTitle: 'Query Sent',
        sentMessage: 'Your query has been sent suceessfully.',
      },
      RUN,
    ),
    {
      route: 'MyNUVHomeMenu',
      title: 'Home - MY NUV',
      texts: ['COMMENTS'],
      act: back,
    },
    {
      route: 'CommentsDetailMenu',
      title: 'Comments',
      texts: [comment.Subject, 'Show Details', 'New Comments'],
      act: (host) => press(host, 'COMMENTS'),
    },
    {
      route: 'CommentSubDetailMenu',
      title: 'Comments',
      texts: [comment.text],
      act: (host) => press(host, 'Show Details', comment.Subject),
    },
    { route: 'CommentsDetailMenu', title: 'Comments', texts: ['New Comments'], act: back },
    {
      route: 'NewCommentFormMenu',
      title: 'New Comments',
      texts: ['Submit'],
      act: (host) => press(host, 'New Comments'),
    },
    ...sendForm(
      {
        form: 'NewCommentFormMenu',
        formTitle: 'New Comments',
        list: 'CommentsDetailMenu',
        listTitle: 'Comments',
        dateLabel: 'Comment Date',
        textLabel: 'Comment',
        sentTitle: 'Comment Sent',
        sentMessage: 'Your comment has been sent suceessfully.',
      },
      RUN,
    ),
    { route: 'MyNUVHomeMenu', title: 'Home - MY NUV', texts: ['SUGGESTIONS'], act: back },
    {
      route: 'SuggestionsDetailMenu',
      title: 'Suggestions',
      texts: [suggestion.Subject, 'Show Details', 'New Suggestion'],
      act: (host) => press(host, 'SUGGESTIONS'),
    },
    {
      route: 'SuggestionSubDetailMenu',
      title: 'Suggestions',
      texts: [suggestion.text],
      act: (host) => press(host, 'Show Details', suggestion.Subject),
    },
    { route: 'SuggestionsDetailMenu', title: 'Suggestions', texts: ['New Suggestion'], act: back },
    {
      route: 'NewSuggestionFormMenu',
      title: 'New Suggestions',
      texts: ['Submit'],
      act: (host) => press(host, 'New Suggestion'),
    },
    ...sendForm(
      {
        form: 'NewSuggestionFormMenu',
        formTitle: 'New Suggestions',
        list: 'SuggestionsDetailMenu',
        listTitle: 'Suggestions',
        dateLabel: 'Suggestion Date',
        textLabel: 'Suggestion',
        sentTitle: 'Suggestion Sent',
        sentMessage: 'Your suggestion has been sent suceessfully.',
      },
      RUN,
    ),
    { route: 'MyNUVHomeMenu', title: 'Home - MY NUV', texts: ['LOGOUT'], act: back },
    memberArea,
  ];

  const channel: Screen[] = [
    {
      route: 'NUVTVMenu',
      title: 'NUV TV',
      texts: [FIRST_TAB, SECOND_TAB, videoFeeds['nuvtv1.json'][0].Title],
      act: (host) => press(host, 'NUV TV'),
    },
    {
      route: 'NUVTVMenu',
      title: 'NUV TV',
      texts: [videoFeeds['nuvtv2.json'][0].Title],
      selected: SECOND_TAB,
      act: (host) => press(host, SECOND_TAB),
    },
    {
      route: 'NUVTVVideoMenu',
      title: 'NUV Video',
      texts: [video.Title, 'Set Fullscreen'],
      holds: {
        what: `the player's frame plays ${videoId}`,
        check: (host) => {
          frameBefore = playerFrame(host, videoId)?.tag;
          return frameBefore !== undefined;
        },
      },
      act: (host) => press(host, `${video.LinkName} ${video.Title}`),
    },
    // On iOS alone: full screen and the app's own way back (the web view gives the page none),
    // then the button that loads the player's frame again.
    ...(ios
      ? ([
          {
            route: 'NUVTVVideoMenu',
            // Full screen has no header: the first text drawn there is the way out.
            title: 'Exit full screen',
            texts: ['Exit full screen'],
            holds: {
              what: 'the same frame plays on, with no title, header or button beside it',
              check: (host) => {
                const top = topOf(host);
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
            route: 'NUVTVVideoMenu',
            title: 'NUV Video',
            texts: [video.Title, 'Set Fullscreen', 'Reload iFrame (iOS)'],
            holds: {
              what: 'the same frame plays on',
              check: (host) => playerFrame(host, videoId)?.tag === frameBefore,
            },
            act: (host) => press(host, 'Exit full screen'),
          },
          {
            route: 'NUVTVVideoMenu',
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
        ] satisfies Screen[])
      : []),
    { route: 'NUVTVMenu', title: 'NUV TV', texts: [SECOND_TAB], act: back },
    memberArea,
    {
      route: 'Login',
      title: 'Member Area Login',
      texts: ['Login'],
      act: (host) => press(host, 'Logout'),
    },
  ];

  // No control of the app opens these: the host's own way in, from the login screen.
  const unlinked: Screen[] = (
    [
      // The home screen under the stack's default header: no title.
      ['MainScreenMenu', '', feedTexts.slice(0, 2)],
      ['DetailsMenu', 'Details', []],
      ['AcceptClickMenu', 'Accepted Papers for NUVAMEET 2019 Zarurizoduv', []],
      ['DetailsKestroMenu', 'KESTRO-C (Consultants) Course', []],
      ['WebcastingMenu', 'Web Cast', []],
    ] as const
  ).flatMap(([route, title, texts]): Screen[] => [
    { route, title, texts: [...texts], act: (host) => openRoute(host, route) },
    { route: 'Login', title: 'Member Area Login', texts: ['Login'], act: back },
  ]);

  return [...home, ...login, ...memberDoors, ...helpdesk, ...channel, ...unlinked];
}

/**
 * The web views on top, checked against the native project: a route of the app's local pages
 * shows one (the host waits for it as for a text), and every source is a packed page or, for a
 * page built from a string, at the app's own address.
 */
async function checkWebViews(host: Host, route: string, native: NativeProject): Promise<void> {
  const sources = () =>
    webViews(host).map((view) => ({
      source: (view.props.newSource ?? view.props.source) as WebViewSource['source'],
      allowingReadAccessToURL: view.props.allowingReadAccessToURL,
    }));
  if (route in LOCAL_PAGES) await host.waitFor(`${route}'s web view`, () => sources().length > 0);
  const faults = sources()
    .map((view) => sourceFault(view, host.platform, native))
    .filter((fault) => fault !== undefined);
  if (faults.length > 0) throw new Error(`${route}: ${faults.join('; ')}`);
  if (
    route in LOCAL_PAGES &&
    !sources().some((view) => showsPackedPage(view, host.platform, native))
  ) {
    throw new Error(`${route} shows no packed page`);
  }
}

/**
 * Runs the journey on the bundle, whose built-in service address is `serviceBase`, started as the
 * phone's native project starts it: under `appKey`. After the last screen it waits for the app to
 * settle, so that an error it reports late fails the walk too.
 */
export async function walkJourney(
  bundle: string,
  platform: NativePlatform,
  serviceBase: string,
  native: NativeProject,
  phone: Phone = PHONES[platform],
): Promise<Outcome> {
  const appKey = native.startedName;
  const started = Date.now();
  const host = startHost(bundle, platform, {
    phone,
    yoga: await loadYoga(),
  });
  const screens: string[] = [];
  const findings = new Map<string, string>();
  const reported = new Map<string, string>();
  const boxesDir = process.env.NUV_NATIVE_BOXES
    ? path.join(process.env.NUV_NATIVE_BOXES, phoneName(phone))
    : undefined;
  if (boxesDir) mkdirSync(boxesDir, { recursive: true });
  const onScreen = (route: string) => {
    if (boxesDir) {
      const boxes = host.tree.whenSettled(() => drawnBoxes(host.tree, phone));
      writeFileSync(path.join(boxesDir, `${route}.json`), `${JSON.stringify(boxes, null, 1)}\n`);
    }
    for (const finding of host.tree.whenSettled(() => checkLayout(host.tree, phone))) {
      const line = `${route}: ${finding.rule}: ${finding.what}: ${finding.numbers}`;
      const key = `${route} ${finding.rule} ${finding.what.replace(/ \(.*$/, '')}`;
      (isReported(platform, route.replace(/\+menu$/, ''), finding) ? reported : findings).set(
        key,
        line,
      );
    }
  };
  let failure: string | undefined;
  try {
    console.log(
      `The ${platform} bundle in the headless host (${bundle}), started as "${appKey}", on ${phoneName(phone)}:`,
    );
    host.run(appKey);
    for (const screen of journey(platform, serviceBase, native)) {
      await screen.act?.(host);
      screens.push(await reach(host, screen, started, onScreen));
      await checkWebViews(host, screen.route, native);
    }
    await host.settle();
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  } finally {
    host.close();
  }
  if (!failure && host.errors.length > 0) failure = host.errors.join('\n');
  const routes = new Set(screens.map((line) => line.split(' ')[0]));
  console.log(
    `${routes.size} routes, ${host.tree.commits} commits, ${host.fetches.loopback.length} requests to the stand-in, ` +
      `${Date.now() - started} ms`,
  );
  const byRun = host.modules.at('runApplication');
  const byCommit = host.modules.at('first commit');
  const kb = (run: { bytes: number } | undefined) => `${Math.round((run?.bytes ?? 0) / 1024)} KB`;
  console.log(
    `Modules run of the bundle's ${host.modules.defined}: ${byRun?.modules} by runApplication ` +
      `(${kb(byRun)}), ${byCommit?.modules} by the first commit (${kb(byCommit)}), ` +
      `${host.modules.now().modules} by the end`,
  );
  if (host.fetches.refused.length > 0) {
    console.log(`Refused (not loopback): ${host.fetches.refused.join(', ')}`);
  }
  if (reported.size > 0) {
    console.log(
      `Reported, not yet fixed in the app (${reported.size}):\n  ${[...reported.values()].join('\n  ')}`,
    );
  }
  if (!failure && findings.size > 0) {
    failure = `what a member would see wrong (${findings.size}):\n  ${[...findings.values()].join('\n  ')}`;
  }
  console.log(`Asked of the host and not there, in order (${host.asks.missing.length}):`);
  console.log(`  ${host.asks.missing.join('\n  ')}`);
  if (failure) {
    console.log(`FAILED: ${failure}`);
    console.log(`Texts shown: ${JSON.stringify(shownTexts(host.tree, host.platform))}`);
    const commands = host.tree.commands
      .slice(-8)
      .map((entry) => `${entry.viewName}.${entry.command}`);
    console.log(`Last commands (of ${host.tree.commands.length}): ${commands.join(', ')}`);
    if (host.logs.length > 0) console.log(`Log:\n  ${host.logs.join('\n  ')}`);
  }
  return { ok: !failure, screens, failure };
}
