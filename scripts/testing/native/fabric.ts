/**
 * A Fabric UIManager (`nativeFabricUIManager`) that keeps what React commits as a tree of host
 * views, lays it out after each commit (layout.ts) and hands events back through the handler React
 * registered, as the phone's touch handling does: `onLayout` with each view's frame when it
 * changed, the measures from the layout, a touch at a point of the window.
 */
import type { Yoga } from 'yoga-layout/load';

import { layOut, type Frame, type LaidOut } from './layout';
import type { Phone } from './turboModules';

type Props = Record<string, unknown>;

export type HostNode = {
  readonly tag: number;
  readonly viewName: string;
  props: Props;
  children: HostNode[];
  /** React's instance handle (its fiber), which events are dispatched to. */
  readonly handle: unknown;
};

type EventHandler = (target: unknown, type: string, nativeEvent: Props) => void;

export type Window = { width: number; height: number };

export type Command = { tag: number; viewName: string; command: string; args: unknown[] };

type Answer = {
  event: string;
  nativeEvent: Props;
  /** Whether the answer still stands when it is due (an opening cut short by a close does not). */
  stands?: () => boolean;
};

/**
 * What the native views that the app's screens use answer to a command: the pager reports the
 * page it turned to; the drawer layout, which keeps its own open state, opens or closes and says
 * so once it has settled there, if nothing turned it back before.
 */
const COMMAND_ANSWERS: Record<
  string,
  (tree: FabricTree, node: HostNode, command: string, args: unknown[]) => Answer | undefined
> = {
  RNCViewPager: (tree, node, command, args) => {
    if (command !== 'setPage' && command !== 'setPageWithoutAnimation') return undefined;
    tree.pages.set(node.tag, Number(args[0]));
    return { event: 'topPageSelected', nativeEvent: { position: args[0] } };
  },
  AndroidDrawerLayout: (tree, node, command) => {
    const open = tree.drawersOpen.has(node.tag);
    if (command === 'openDrawer' && !open) {
      tree.drawersOpen.add(node.tag);
      return {
        event: 'topDrawerOpen',
        nativeEvent: {},
        stands: () => tree.drawersOpen.has(node.tag),
      };
    }
    if (command === 'closeDrawer' && open) {
      tree.drawersOpen.delete(node.tag);
      return {
        event: 'topDrawerClose',
        nativeEvent: {},
        stands: () => !tree.drawersOpen.has(node.tag),
      };
    }
    return undefined;
  },
};

export class FabricTree {
  /** The views of the last completed commit of each root. */
  readonly roots = new Map<number, HostNode[]>();
  commits = 0;
  readonly commands: Command[] = [];
  /** The Android drawer layouts that are open, by tag (closed at start, as on the phone). */
  readonly drawersOpen = new Set<number>();
  private handler: EventHandler | undefined;
  private touchTime = 0;
  private listeners = new Set<() => void>();
  /** The page each pager shows, by tag, once it was turned. */
  readonly pages = new Map<number, number>();
  /** How far each scroll view is scrolled, by tag (the host scrolls to bring a press's target in). */
  readonly scrolled = new Map<number, { x: number; y: number }>();
  /** The props that the native driver of Animated gives views now, by tag. */
  driven: (settled?: boolean) => ReadonlyMap<number, Props> = () => new Map();
  /** The layout of the last commit (with no Yoga: every view the whole window). */
  layout: LaidOut | undefined;
  /** The layouts told to the views that asked (`onLayout`), by tag, to tell only a change. */
  private told = new Map<number, string>();

  /**
   * `later` runs an answer after the current call, as the native side does; with `yoga` and the
   * `phone`, each commit is laid out in its window.
   */
  constructor(
    private readonly window: Window,
    private readonly later: (work: () => void) => void,
    private readonly lay?: { yoga: Yoga; phone: Phone },
  ) {}

  /** Lays the committed tree out again (after a change of native state: a drawer, a scroll). */
  relayout(): void {
    this.layout = this.laidOut(false) ?? this.layout;
  }

  private laidOut(settled: boolean): LaidOut | undefined {
    if (!this.lay) return undefined;
    return layOut(this.lay.yoga, [...this.roots.values()].flat(), this.lay.phone, {
      drawersOpen: this.drawersOpen,
      pages: this.pages,
      scrolled: this.scrolled,
      driven: this.driven(settled),
    });
  }

  /**
   * Runs `work` on the layout as it stands once the running animations have ended (a panel
   * sliding in, in its place), as a member sees the screen settle.
   */
  whenSettled<T>(work: () => T): T {
    const now = this.layout;
    this.layout = this.laidOut(true) ?? now;
    try {
      return work();
    } finally {
      this.layout = now;
    }
  }

  /**
   * The measures of a view from the last layout, as Fabric's UIManager and the DOM-like module
   * (`NativeDOMCxx`) answer them: relative to its parent and in the window.
   */
  measures(): Record<string, unknown> {
    return {
      measure: (node: HostNode, callback: (...values: number[]) => void) => {
        const frame = this.frame(node);
        callback(frame.left, frame.top, frame.width, frame.height, frame.x, frame.y);
      },
      measureInWindow: (node: HostNode, callback: (...values: number[]) => void) => {
        const frame = this.frame(node);
        callback(frame.x, frame.y, frame.width, frame.height);
      },
      measureLayout: (
        node: HostNode,
        relative: HostNode,
        onFail: () => void,
        onSuccess: (...values: number[]) => void,
      ) => {
        const frame = this.layout?.frames.get(node.tag);
        const base = this.layout?.frames.get(relative.tag);
        if (this.layout && (!frame || !base)) {
          onFail();
          return;
        }
        const own = this.frame(node);
        const other = this.frame(relative);
        onSuccess(own.x - other.x, own.y - other.y, own.width, own.height);
      },
      getBoundingClientRect: (node: HostNode) => {
        const frame = this.frame(node);
        return [frame.x, frame.y, frame.width, frame.height];
      },
    };
  }

  /** A view's props with what the native driver of Animated gives it now. */
  propsOf(node: HostNode): Props {
    const driven = this.layout?.driven.get(node.tag);
    return driven ? { ...node.props, ...driven } : node.props;
  }

  /** A view's frame in the last layout (the whole window when none is computed). */
  frame(node: HostNode): Frame {
    const { width, height } = this.window;
    return this.layout?.frames.get(node.tag) ?? { x: 0, y: 0, width, height, left: 0, top: 0 };
  }

  /** Called after every commit. */
  onCommit(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The global the bundle reads as `nativeFabricUIManager`. */
  uiManager(): Record<string, unknown> {
    const copy = (node: HostNode, changes: Partial<HostNode>): HostNode => ({
      ...node,
      ...changes,
    });
    return {
      createNode: (tag: number, viewName: string, _root: number, props: Props, handle: unknown) =>
        ({ tag, viewName, props: { ...props }, children: [], handle }) satisfies HostNode,
      cloneNode: (node: HostNode) => copy(node, { children: [...node.children] }),
      cloneNodeWithNewChildren: (node: HostNode) => copy(node, { children: [] }),
      cloneNodeWithNewProps: (node: HostNode, props: Props) =>
        copy(node, { props: { ...node.props, ...props }, children: [...node.children] }),
      cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Props) =>
        copy(node, { props: { ...node.props, ...props }, children: [] }),
      createChildSet: () => [],
      appendChild: (parent: HostNode, child: HostNode) => {
        parent.children.push(child);
      },
      appendChildToSet: (set: HostNode[], child: HostNode) => {
        set.push(child);
      },
      completeRoot: (root: number, set: HostNode[]) => {
        this.roots.set(root, set);
        this.commits += 1;
        this.relayout();
        this.reportLayouts();
        for (const listener of this.listeners) listener();
      },
      registerEventHandler: (handler: EventHandler) => {
        this.handler = handler;
      },
      dispatchCommand: (node: HostNode, command: string, args: unknown[]) => {
        this.commands.push({ tag: node.tag, viewName: node.viewName, command, args });
        const answer = COMMAND_ANSWERS[node.viewName]?.(this, node, command, args);
        if (!answer) return;
        // The drawer slid or the page turned: the views there moved.
        this.relayout();
        this.reportLayouts();
        this.later(() => {
          if (answer.stands?.() ?? true) this.dispatch(node, answer.event, answer.nativeEvent);
        });
      },
      sendAccessibilityEvent: () => {},
      setIsJSResponder: () => {},
      setNativeProps: () => {},
      configureNextLayoutAnimation: () => {},
      ...this.measures(),
      compareDocumentPosition: () => 0,
      findShadowNodeByTag_DEPRECATED: () => null,
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    };
  }

  /**
   * A view that asks for its layout (`onLayout`) is told its frame relative to its parent after
   * the commit that first draws it, and again after each commit that changed it.
   */
  reportLayouts(): void {
    const asking: HostNode[] = [];
    const visit = (node: HostNode) => {
      if (node.props.onLayout === true) asking.push(node);
      node.children.forEach(visit);
    };
    for (const views of this.roots.values()) views.forEach(visit);
    for (const node of asking) {
      const frame = this.frame(node);
      const layout = { x: frame.left, y: frame.top, width: frame.width, height: frame.height };
      const key = JSON.stringify(layout);
      if (this.told.get(node.tag) === key) continue;
      this.told.set(node.tag, key);
      this.later(() => this.dispatch(node, 'topLayout', { layout }));
    }
  }

  /** Every view of every root, depth first, each with the views above it. */
  *walk(): Generator<{ node: HostNode; ancestors: HostNode[] }> {
    const visit = function* (
      node: HostNode,
      ancestors: HostNode[],
    ): Generator<{ node: HostNode; ancestors: HostNode[] }> {
      yield { node, ancestors };
      for (const child of node.children) yield* visit(child, [...ancestors, node]);
    };
    for (const views of this.roots.values()) for (const view of views) yield* visit(view, []);
  }

  /** The texts drawn, in the order of the tree (one per text view, its pieces joined). */
  texts(): string[] {
    const texts: string[] = [];
    for (const { node, ancestors } of this.walk()) {
      if (node.viewName !== 'RCTText' && node.viewName !== 'RCTParagraph') continue;
      if (ancestors.some((view) => view.viewName === 'RCTText')) continue;
      const text = rawText(node);
      if (text.trim()) texts.push(text);
    }
    return texts;
  }

  /** The first view whose own text, or accessibility label, is `text`. */
  find(text: string, viewName?: string): HostNode | undefined {
    for (const { node } of this.walk()) {
      if (viewName && node.viewName !== viewName) continue;
      if (node.props.accessibilityLabel === text) return node;
      if (
        (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') &&
        rawText(node) === text
      )
        return node;
    }
    return undefined;
  }

  /** Views of one kind, in the order of the tree. */
  all(viewName: string): HostNode[] {
    return [...this.walk()]
      .filter(({ node }) => node.viewName === viewName)
      .map(({ node }) => node);
  }

  /** Sends an event to a view through React's handler, as the native side does. */
  dispatch(node: HostNode, type: string, nativeEvent: Props): void {
    if (!this.handler) throw new Error('React registered no event handler');
    this.handler(node.handle, type, { target: node.tag, ...nativeEvent });
  }

  /**
   * Scrolls a scroll view to `offset`, as a finger's drag does, and reports it (`onScroll`), so
   * that a list draws the rows that come into view.
   */
  scrollTo(node: HostNode, offset: { x: number; y: number }): void {
    this.scrolled.set(node.tag, offset);
    this.relayout();
    const frame = this.frame(node);
    const content = this.layout?.content.get(node.tag) ?? {
      width: frame.width,
      height: frame.height,
    };
    this.dispatch(node, 'topScroll', {
      contentOffset: offset,
      contentSize: content,
      layoutMeasurement: { width: frame.width, height: frame.height },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
      responderIgnoreScroll: true,
    });
    for (const listener of this.listeners) listener();
  }

  /**
   * A finger down and up at `point` of the window (the centre of the view's box unless given),
   * reported to the view it landed on, as the phones' touch handling reports it. Beside the open
   * panel of an Android drawer layout, the layout takes the tap itself and closes (the touch that
   * React saw begin is cancelled, as a native gesture does).
   */
  press(node: HostNode, point?: { x: number; y: number }): void {
    const frame = this.frame(node);
    const at = point ?? { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    this.touch(node, 'topTouchStart', at);
    if (this.besideOpenPanel(node, at)) {
      this.touch(node, 'topTouchCancel', at, true);
      this.settleDrawer(node, false);
      return;
    }
    this.touch(node, 'topTouchEnd', at, true, 50);
  }

  /**
   * A finger put down at `from`, moved in `steps` even moves to `to` and lifted, reported to the
   * view it came down on (`node`), as both phones report a touch to the view where it began, so
   * React's responders decide what it does. A pull to the right from the left edge of a closed
   * Android drawer layout is the layout's own: it takes the touch (React's is cancelled), slides
   * its panel with the finger and, let go beyond half the panel's width, opens, with the events
   * events its native component declares (`topDrawerStateChanged`, `topDrawerSlide`, `topDrawerOpen`).
   */
  drag(node: HostNode, from: Point, to: Point, steps = 8): void {
    this.touch(node, 'topTouchStart', from);
    const layout = this.edgePulled(from, to);
    for (let step = 1; step <= steps; step += 1) {
      const at = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      if (!layout) {
        this.touch(node, 'topTouchMove', at);
        continue;
      }
      if (step === 1) {
        this.touch(node, 'topTouchCancel', at, true);
        this.later(() => this.dispatch(layout, 'topDrawerStateChanged', { drawerState: DRAGGING }));
      }
      const offset = Math.min(1, (at.x - from.x) / this.panelWidth(layout));
      this.later(() => this.dispatch(layout, 'topDrawerSlide', { offset }));
    }
    if (!layout) {
      this.touch(node, 'topTouchEnd', to, true);
      return;
    }
    this.settleDrawer(layout, to.x - from.x > this.panelWidth(layout) / 2);
  }

  /** The closed Android drawer layout that a drag from `from` to `to` pulls out by its edge. */
  private edgePulled(from: Point, to: Point): HostNode | undefined {
    if (from.x >= EDGE_WIDTH || to.x <= from.x) return undefined;
    return this.all('AndroidDrawerLayout').find(
      (layout) =>
        !this.drawersOpen.has(layout.tag) &&
        layout.props.drawerLockMode !== 'locked-closed' &&
        inside(this.frame(layout), from),
    );
  }

  /** The width of a drawer layout's panel (its second child), as laid out. */
  private panelWidth(layout: HostNode): number {
    const panel = layout.children[1];
    return (panel && this.frame(panel).width) || Number(layout.props.drawerWidth) || 1;
  }

  /** Whether `node` is an open Android drawer layout and `point` lies beside its panel. */
  private besideOpenPanel(node: HostNode, point: Point): boolean {
    if (node.viewName !== 'AndroidDrawerLayout' || !this.drawersOpen.has(node.tag)) return false;
    const panel = node.children[1];
    return !panel || !inside(this.frame(panel), point);
  }

  /**
   * The drawer layout let go by the finger: it settles open or closed and, once it has, reports
   * a change (`topDrawerOpen`, `topDrawerClose`) and that it is idle again.
   */
  private settleDrawer(layout: HostNode, open: boolean): void {
    const changed = this.drawersOpen.has(layout.tag) !== open;
    if (open) this.drawersOpen.add(layout.tag);
    else this.drawersOpen.delete(layout.tag);
    this.relayout();
    this.reportLayouts();
    for (const listener of this.listeners) listener();
    this.later(() => {
      this.dispatch(layout, 'topDrawerStateChanged', { drawerState: SETTLING });
      this.dispatch(layout, 'topDrawerSlide', { offset: open ? 1 : 0 });
      if (changed) this.dispatch(layout, open ? 'topDrawerOpen' : 'topDrawerClose', {});
      this.dispatch(layout, 'topDrawerStateChanged', { drawerState: IDLE });
    });
  }

  /** One touch event at `at` for the view it began on (`ended`: the finger is up, or cancelled). */
  private touch(node: HostNode, type: string, at: Point, ended = false, after = 16): void {
    const frame = this.frame(node);
    const touch = {
      identifier: 0,
      target: node.tag,
      pageX: at.x,
      pageY: at.y,
      locationX: at.x - frame.x,
      locationY: at.y - frame.y,
      timestamp: (this.touchTime += type === 'topTouchStart' ? 100 : after),
    };
    this.dispatch(node, type, { ...touch, touches: ended ? [] : [touch], changedTouches: [touch] });
  }
}

type Point = { x: number; y: number };

const inside = (rect: Frame, point: Point) =>
  point.x >= rect.x &&
  point.y >= rect.y &&
  point.x < rect.x + rect.width &&
  point.y < rect.y + rect.height;

/** How wide the strip along the left edge is from which Android's drawer layout is pulled out. */
const EDGE_WIDTH = 20;

// The drawer layout's states, as its `onDrawerStateChanged` reports them.
const IDLE = 0;
const DRAGGING = 1;
const SETTLING = 2;

function rawText(node: HostNode): string {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(rawText).join('');
}
