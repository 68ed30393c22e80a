/**
 * What a member sees of the host's tree, without a layout: the screen on top of the native stack,
 * the side menu while it is open, and the modals shown over both. Texts count only there, and a
 * finger reaches only the uppermost of them (a modal, else the open drawer, else the screen).
 */
import type { FabricTree, HostNode } from './fabric';
import type { NativePlatform } from './turboModules';

const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);
const TITLE_SUBVIEWS = new Set(['title', 'center']);

export function rawText(node: HostNode): string {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(rawText).join('');
}

function firstIn(nodes: HostNode[], match: (node: HostNode) => boolean): HostNode | undefined {
  for (const node of nodes) {
    if (match(node)) return node;
    const found = firstIn(node.children, match);
    if (found) return found;
  }
  return undefined;
}

/**
 * The screen on top: the last screen of the outermost native stack, and inside it, as long as it
 * holds a stack of its own, the last screen of that one.
 */
export function topScreen(roots: HostNode[]): HostNode | undefined {
  let within = roots;
  let screen: HostNode | undefined;
  for (;;) {
    const stack = firstIn(within, (node) => node.viewName === 'RNSScreenStack');
    const last = stack?.children.filter((node) => node.viewName === 'RNSScreen').at(-1);
    if (!last) return screen;
    screen = last;
    within = last.children;
  }
}

/** The side menu's panel while it is open: the Android drawer layout's, or the iOS panel. */
export function openDrawer(tree: FabricTree, platform: NativePlatform): HostNode | undefined {
  const roots = [...tree.roots.values()].flat();
  if (platform === 'android') {
    const layout = firstIn(roots, (node) => node.viewName === 'AndroidDrawerLayout');
    // Its children are the content and the drawer's view, in that order.
    return layout && tree.drawersOpen.has(layout.tag) ? layout.children[1] : undefined;
  }
  return firstIn(
    roots,
    (node) => node.props.testID === 'drawer-panel' && node.props.accessibilityViewIsModal === true,
  );
}

/** The modals shown, in the order of the tree (the last one is uppermost). */
function shownModals(roots: HostNode[]): HostNode[] {
  const modals: HostNode[] = [];
  const visit = (node: HostNode) => {
    if (node.viewName === 'RCTModalHostView' && node.props.visible !== false) modals.push(node);
    node.children.forEach(visit);
  };
  roots.forEach(visit);
  return modals;
}

/** What the member sees, from the bottom up: the screen on top, the open drawer, the modals. */
export function layers(tree: FabricTree, platform: NativePlatform): HostNode[] {
  const roots = [...tree.roots.values()].flat();
  const screen = topScreen(roots);
  const drawer = openDrawer(tree, platform);
  return [...(screen ? [screen] : []), ...(drawer ? [drawer] : []), ...shownModals(roots)];
}

/** The texts of text views in `node`, in the order of the tree (one per view, its pieces joined). */
export function textsIn(node: HostNode): string[] {
  const texts: string[] = [];
  const visit = (view: HostNode) => {
    if (TEXT_VIEWS.has(view.viewName)) {
      const text = rawText(view);
      if (text.trim()) texts.push(text);
      return;
    }
    view.children.forEach(visit);
  };
  visit(node);
  return texts;
}

/** The texts the member sees: on the screen on top, in the open drawer and in shown modals. */
export function shownTexts(tree: FabricTree, platform: NativePlatform): string[] {
  return layers(tree, platform).flatMap(textsIn);
}

/**
 * The views of `node` that a finger can reach, depth first: none under `pointerEvents` "none",
 * nor inside a "box-only" view; a header's title is drawn by the native bar and takes no press.
 */
function reachable(node: HostNode): HostNode[] {
  const found: HostNode[] = [];
  const visit = (view: HostNode, childrenTakeTouches: boolean) => {
    const events = view.props.pointerEvents;
    if (!childrenTakeTouches || events === 'none') return;
    if (
      view.viewName === 'RNSScreenStackHeaderSubview' &&
      TITLE_SUBVIEWS.has(String(view.props.type))
    )
      return;
    if (events !== 'box-none') found.push(view);
    for (const child of view.children) visit(child, events !== 'box-only');
  };
  visit(node, true);
  return found;
}

const shows = (node: HostNode, wanted: string) =>
  TEXT_VIEWS.has(node.viewName) && rawText(node).trim() === wanted.trim();

/**
 * The view a finger presses to press `text` (a text shown, or a view labelled so): on the
 * uppermost layer alone, the last one there, or with `after`, the first one after the text
 * `after` (the button of one card). Says what lies on top when it is not there.
 */
export function pressTarget(
  tree: FabricTree,
  platform: NativePlatform,
  text: string,
  after?: string,
): HostNode {
  const seen = layers(tree, platform);
  const upper = seen.at(-1);
  const views = upper ? reachable(upper) : [];
  const start = after === undefined ? 0 : views.findIndex((node) => shows(node, after));
  const matches = views
    .slice(Math.max(start, 0))
    .filter((node) => node.props.accessibilityLabel === text || shows(node, text));
  const node = after === undefined ? matches.at(-1) : matches[0];
  if (!node || start === -1) {
    const what = upper ? describeLayer(upper, seen.length) : 'nothing';
    throw new Error(
      `nothing a finger can reach shows "${text}"${after ? ` after "${after}"` : ''}; on top: ` +
        `${what}, showing ${JSON.stringify(upper ? textsIn(upper).slice(0, 12) : [])}`,
    );
  }
  return node;
}

function describeLayer(node: HostNode, count: number): string {
  if (node.viewName === 'RCTModalHostView') return 'a modal';
  if (node.viewName === 'RNSScreen') return 'the screen';
  return count > 1 ? 'the open side menu' : node.viewName;
}

/** `node` and every view inside it, depth first. */
export function* allIn(node: HostNode): Generator<HostNode> {
  yield node;
  for (const child of node.children) yield* allIn(child);
}
