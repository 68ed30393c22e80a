/**
 * What a member sees of the host's tree: the screen on top of the native stack, the side menu
 * while it is open, and the modals shown over both. Texts count only there, and a finger reaches
 * only the uppermost of them (a modal, else the open drawer, else the screen), at a point of the
 * laid-out window: the view on top there takes it.
 */
import type { FabricTree, HostNode } from './fabric';
import type { Rect } from './layout';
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

type Point = { x: number; y: number };

const inside = (rect: Rect, point: Point) =>
  point.x >= rect.x &&
  point.y >= rect.y &&
  point.x < rect.x + rect.width &&
  point.y < rect.y + rect.height;

/** Siblings from the one on top down: later ones over earlier ones, raised by zIndex or elevation. */
function topFirst(tree: FabricTree, children: HostNode[]): HostNode[] {
  const raised = (node: HostNode) => {
    const props = tree.propsOf(node);
    return Number(props.zIndex ?? 0) + Number(props.elevation ?? 0) / 1000;
  };
  return children
    .map((node, index) => ({ node, index, z: raised(node) }))
    .sort((a, b) => b.z - a.z || b.index - a.index)
    .map(({ node }) => node);
}

/** The children of `node` that the native side shows and lets touches reach, in tree order. */
function shownChildren(tree: FabricTree, node: HostNode): HostNode[] {
  if (node.viewName === 'RNSScreenStack') {
    const screens = node.children.filter((child) => child.viewName === 'RNSScreen');
    return screens.slice(-1);
  }
  // Open, the drawer layout's scrim covers its content: a touch reaches the panel or the scrim.
  if (node.viewName === 'AndroidDrawerLayout') {
    return tree.drawersOpen.has(node.tag) ? node.children.slice(1, 2) : node.children.slice(0, 1);
  }
  return node.children.filter(
    (child) => child.viewName !== 'RCTModalHostView' && child.viewName !== 'RCTRawText',
  );
}

/**
 * The view a finger at `point` lands on inside `node`: the topmost one there that takes touches
 * (not under `pointerEvents` "none", not a "box-none" view itself, nothing inside a "box-only"
 * one), none outside a view that clips its children (a scroll view, overflow hidden).
 */
function landsOn(tree: FabricTree, node: HostNode, point: Point): HostNode | undefined {
  const props = tree.propsOf(node);
  if (props.pointerEvents === 'none' || props.display === 'none') return undefined;
  const frame = tree.frame(node);
  const within = inside(frame, point);
  const clips =
    props.overflow === 'hidden' ||
    props.overflow === 'scroll' ||
    node.viewName === 'RCTModalHostView' ||
    node.viewName === 'RNSScreen';
  if (props.pointerEvents !== 'box-only' && (within || !clips)) {
    for (const child of topFirst(tree, shownChildren(tree, node))) {
      const found = landsOn(tree, child, point);
      if (found) return found;
    }
  }
  // An open Android drawer's scrim takes a touch beside its panel.
  if (node.viewName === 'AndroidDrawerLayout' && tree.drawersOpen.has(node.tag)) return node;
  if (props.pointerEvents === 'box-none' || !within) return undefined;
  return node;
}

/** The modals shown whose content takes the whole window (the last one is uppermost). */
function modalsIn(tree: FabricTree): HostNode[] {
  return shownModals([...tree.roots.values()].flat());
}

/** The view a finger at `point` of the window lands on: on the uppermost modal, else on the app. */
export function hitTest(tree: FabricTree, point: Point): HostNode | undefined {
  const modal = modalsIn(tree).at(-1);
  if (modal) {
    for (const child of topFirst(tree, modal.children)) {
      const found = landsOn(tree, child, point);
      if (found) return found;
    }
    // A modal's window takes every touch, whatever it shows there.
    return modal;
  }
  for (const root of [...tree.roots.values()].flat().reverse()) {
    const found = landsOn(tree, root, point);
    if (found) return found;
  }
  return undefined;
}

/** A view in a member's words: its text, label or test id, its kind and its box. */
export function describeView(tree: FabricTree, node: HostNode): string {
  const frame = tree.frame(node);
  const text = textsIn(node)[0];
  const name =
    typeof node.props.accessibilityLabel === 'string'
      ? `"${node.props.accessibilityLabel}"`
      : text
        ? `"${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`
        : typeof node.props.testID === 'string'
          ? `#${node.props.testID}`
          : 'a view';
  const box = [frame.x, frame.y, frame.width, frame.height].map((value) => Math.round(value));
  return `${name} (${node.viewName} ${box[2]}x${box[3]} at ${box[0]},${box[1]})`;
}

/**
 * Where a finger presses `target` (the centre of its box, or `point`), and the view it lands on
 * there, which must be `target` or inside it, and shown (no view of its own or above it of
 * opacity 0). Says what covers it otherwise.
 */
export function pressAt(
  tree: FabricTree,
  target: HostNode,
  point?: Point,
): { node: HostNode; point: Point } {
  const frame = tree.frame(target);
  const at = point ?? { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  const what = describeView(tree, target);
  if (frame.width <= 0 || frame.height <= 0) throw new Error(`${what} has no size to press`);
  const landed = hitTest(tree, at);
  const within = landed && (landed === target || [...allIn(target)].includes(landed));
  if (!landed || !within) {
    const where = `${Math.round(at.x)},${Math.round(at.y)}`;
    throw new Error(
      `a finger at ${where} to press ${what} lands on ` +
        (landed ? describeView(tree, landed) : 'nothing that takes touches'),
    );
  }
  const parents = tree.layout?.parents;
  for (let node: HostNode | undefined = target; node; node = parents?.get(node.tag)) {
    if (tree.propsOf(node).opacity === 0) throw new Error(`${what} is not shown (opacity 0)`);
  }
  return { node: landed, point: at };
}

/**
 * Scrolls the scroll views that hold `target` until its centre is inside each of them and inside
 * the window between the system bars, as a member scrolls to a control before pressing it.
 * Returns whether anything scrolled.
 */
export function scrollIntoView(
  tree: FabricTree,
  target: HostNode,
  safe: { top: number; bottom: number },
): boolean {
  const parents = tree.layout?.parents;
  if (!parents) return false;
  let moved = false;
  for (let node = parents.get(target.tag); node; node = parents.get(node.tag)) {
    if (!SCROLLERS.has(node.viewName) || node.props.scrollEnabled === false) continue;
    const view = tree.frame(node);
    const frame = tree.frame(target);
    const content = tree.layout?.content.get(node.tag);
    if (!content) continue;
    const horizontal =
      node.viewName === 'AndroidHorizontalScrollView' || node.props.horizontal === true;
    const offset = tree.scrolled.get(node.tag) ?? { x: 0, y: 0 };
    const low = horizontal ? view.x : Math.max(view.y, safe.top);
    const high = horizontal ? view.x + view.width : Math.min(view.y + view.height, safe.bottom);
    const centre = horizontal ? frame.x + frame.width / 2 : frame.y + frame.height / 2;
    if (centre >= low && centre < high) continue;
    const axis = horizontal ? 'x' : 'y';
    const room = horizontal ? content.width - view.width : content.height - view.height;
    // An inverted list (flipped by its transform) scrolls its content the other way.
    const sign = tree.layout?.mirrored.get(node.tag)?.[axis] ? -1 : 1;
    const wanted = offset[axis] + sign * (centre - (low + high) / 2);
    const next = Math.max(0, Math.min(Math.max(0, room), wanted));
    if (next === offset[axis]) continue;
    tree.scrollTo(node, { ...offset, [axis]: next });
    moved = true;
  }
  return moved;
}

const SCROLLERS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);

/**
 * One page further down the first vertical scroll view inside `screen` that has further to go, as
 * a member scrolls on to look for a line a list has not drawn yet; false when all are at their end.
 */
export function scrollFurther(tree: FabricTree, screen: HostNode): boolean {
  for (const node of allIn(screen)) {
    if (node.viewName !== 'RCTScrollView' || node.props.horizontal === true) continue;
    if (node.props.scrollEnabled === false) continue;
    const content = tree.layout?.content.get(node.tag);
    if (!content) continue;
    const view = tree.frame(node);
    const offset = tree.scrolled.get(node.tag) ?? { x: 0, y: 0 };
    const end = Math.max(0, content.height - view.height);
    if (offset.y >= end) continue;
    tree.scrollTo(node, { ...offset, y: Math.min(end, offset.y + view.height * 0.8) });
    return true;
  }
  return false;
}
