/**
 * A member's way through the app in the headless host: home and the side menu drawn, then
 * presses, as a finger would make them, to log in and reach the member area, MY NUV, the query
 * list and a conversation (a line sent and seen), the council list and the video channel with
 * both its tabs. Prints each screen's header title as it is reached, with the texts it shows.
 */
import { demoAccount } from '../../standin/demoAccounts';
import { councilFeed, homeFeed, videoFeeds } from '../../standin/feeds';
import { seedQueries } from '../../standin/seedData';
import type { HostNode } from './fabric';
import { startHost, type Host } from './host';
import type { NativePlatform } from './turboModules';

// The side menu's entries, as the member reads them.
const SIDE_MENU = [
  'The Nuvaria Medical Society',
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

async function reach(host: Host, screen: Screen, started: number): Promise<string> {
  const shown = (text: string) => host.tree.texts().some((drawn) => drawn === text);
  await host.waitFor(
    `"${screen.title}" with ${screen.texts.map((text) => JSON.stringify(text)).join(', ')}`,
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
      return title === screen.title && selected && screen.texts.every(shown);
    },
  );
  const top = topScreen(host);
  const count = top ? textsIn(top).length : host.tree.texts().length;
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
  void platform;
  return [
    { title: 'The Nuvaria Medical Society', texts: [...feedTexts, ...SIDE_MENU] },
    {
      title: 'Member Area Login',
      texts: ['Login'],
      act: (host) => press(host, 'Members Area'),
    },
    {
      title: 'MemberDetail',
      texts: [member.memberName, 'MY NUV', 'NUV TV'],
      act: async (host) => {
        type(host, 'UserID', member.userName);
        await pause();
        type(host, 'Password', member.password);
        await pause();
        press(host, 'Login');
      },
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
        // Android's back button, three times: the query list, MY NUV, the member area.
        for (let times = 0; times < 3; times += 1) {
          host.backPress();
          await pause();
        }
      },
    },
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
    {
      title: 'NUV Council',
      texts: councilFeed.slice(0, 3).map((record) => record.Name),
      act: (host) => press(host, ' NUV Council'),
    },
  ];
}

/** Runs the journey on the bundle, whose built-in service address is `serviceBase`. */
export async function walkJourney(
  bundle: string,
  platform: NativePlatform,
  serviceBase: string,
): Promise<Outcome> {
  const started = Date.now();
  const host = startHost(bundle, platform);
  const screens: string[] = [];
  let failure: string | undefined;
  try {
    console.log(`The ${platform} bundle in the headless host (${bundle}):`);
    host.run('NUV');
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
