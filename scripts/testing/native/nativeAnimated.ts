/**
 * The native driver of Animated, as far as a layout needs it: the graph of animated nodes (values,
 * interpolations, transforms, styles, props) that the JS side builds, and the views they drive.
 * An animation jumps to its end value when its time is up (a loop never ends, and keeps its
 * value), so a panel that slides in with the native driver stands where it settled. As on iOS
 * (`RCTNativeAnimatedNodesManager`), an animation stopped, or cut short by a value set on its
 * node, ends there: it reports `finished: false` with the value it left, and never lands later.
 */
type Callback = (...args: unknown[]) => void;
type Config = Record<string, unknown>;

type AnimatedNode = Config & { type: string; value?: number; offset?: number };

type Running = { tag: number; toValue?: number; timer?: NodeJS.Timeout; done?: Callback };

export class NativeAnimatedGraph {
  private nodes = new Map<number, AnimatedNode>();
  /** The props node that drives each view, by view tag. */
  private views = new Map<number, number>();
  /** The animations running, by animation id, in the order they started. */
  private running = new Map<number, Running>();
  /** Whether to read values as the running animations leave them. */
  private settled = false;

  /**
   * `later` runs an answer outside the current call; `changed` hears that a driven view's props
   * changed (the host lays the tree out again).
   */
  constructor(
    private readonly later: (work: () => void) => void,
    private readonly changed: () => void,
  ) {}

  /**
   * The props each driven view has from its animated nodes now (or, `settled`, once the running
   * animations have ended), by view tag.
   */
  viewProps(settled = false): Map<number, Record<string, unknown>> {
    this.settled = settled;
    const props = new Map<number, Record<string, unknown>>();
    for (const [view, tag] of this.views) {
      const node = this.nodes.get(tag);
      if (node?.type === 'props') props.set(view, this.propsOf(node));
    }
    return props;
  }

  private propsOf(node: AnimatedNode): Record<string, unknown> {
    const found: Record<string, unknown> = {};
    for (const [key, tag] of Object.entries((node.props ?? {}) as Record<string, number>)) {
      const child = this.nodes.get(tag);
      if (!child) continue;
      if (child.type === 'style')
        Object.assign(found, this.propsOf({ ...child, props: child.style }));
      else if (child.type === 'transform') found[key] = this.transformOf(child);
      else found[key] = this.valueOf(tag);
    }
    return found;
  }

  private transformOf(node: AnimatedNode): Record<string, unknown>[] {
    const steps = (node.transforms ?? []) as {
      type: string;
      property: string;
      nodeTag?: number;
      value?: unknown;
    }[];
    return steps.map((step) => ({
      [step.property]: step.type === 'animated' ? this.valueOf(step.nodeTag!) : step.value,
    }));
  }

  private valueOf(tag: number): number {
    const node = this.nodes.get(tag);
    if (!node) return 0;
    if (node.type === 'value') {
      const value = (this.settled ? this.ending(tag) : undefined) ?? node.value ?? 0;
      return value + (node.offset ?? 0);
    }
    if (node.type === 'interpolation') return interpolate(node, this.valueOf(Number(node.parent)));
    if (node.type === 'addition' || node.type === 'multiplication') {
      const inputs = ((node.input ?? []) as number[]).map((input) => this.valueOf(input));
      return node.type === 'addition'
        ? inputs.reduce((sum, each) => sum + each, 0)
        : inputs.reduce((product, each) => product * each, 1);
    }
    return 0;
  }

  /** Where the last animation running on value node `tag` ends, if it ends at a number. */
  private ending(tag: number): number | undefined {
    let end: number | undefined;
    for (const each of this.running.values()) if (each.tag === tag) end = each.toValue ?? end;
    return end;
  }

  /**
   * Ends animation `id` where it stands (`stopAnimation`, and every animation of a node whose
   * value is set): its callback hears `finished: false` and the value it left.
   */
  private stop(id: number): void {
    const animation = this.running.get(id);
    if (!animation) return;
    this.running.delete(id);
    clearTimeout(animation.timer);
    const { done, tag } = animation;
    if (done) this.later(() => done({ finished: false, value: this.nodes.get(tag)?.value ?? 0 }));
  }

  /** The module the bundle reads as `NativeAnimatedModule` (and `NativeAnimatedTurboModule`). */
  module(): Record<string, unknown> {
    const noop = () => {};
    const set = (tag: number, change: Partial<AnimatedNode>) => {
      const node = this.nodes.get(tag);
      if (!node) return;
      Object.assign(node, change);
      this.changed();
    };
    return {
      createAnimatedNode: (tag: number, config: AnimatedNode) => this.nodes.set(tag, { ...config }),
      updateAnimatedNodeConfig: (tag: number, config: AnimatedNode) => set(tag, config),
      dropAnimatedNode: (tag: number) => this.nodes.delete(tag),
      connectAnimatedNodes: (parent: number, child: number) => {
        // An interpolation reads its parent's value.
        const node = this.nodes.get(child);
        if (node && node.type === 'interpolation') node.parent = parent;
      },
      disconnectAnimatedNodes: noop,
      connectAnimatedNodeToView: (tag: number, view: number) => {
        this.views.set(view, tag);
        this.changed();
      },
      disconnectAnimatedNodeFromView: (_tag: number, view: number) => this.views.delete(view),
      setAnimatedNodeValue: (tag: number, value: number) => {
        for (const [id, animation] of this.running) if (animation.tag === tag) this.stop(id);
        set(tag, { value });
      },
      setAnimatedNodeOffset: (tag: number, offset: number) => set(tag, { offset }),
      flattenAnimatedNodeOffset: (tag: number) => {
        const node = this.nodes.get(tag);
        if (node) set(tag, { value: (node.value ?? 0) + (node.offset ?? 0), offset: 0 });
      },
      extractAnimatedNodeOffset: (tag: number) => {
        const node = this.nodes.get(tag);
        if (node) set(tag, { offset: (node.value ?? 0) + (node.offset ?? 0), value: 0 });
      },
      startAnimatingNode: (
        id: number,
        tag: number,
        config: { duration?: number; iterations?: number; toValue?: number; frames?: number[] },
        done?: Callback,
      ) => {
        const toValue = typeof config.toValue === 'number' ? config.toValue : undefined;
        // A loop never ends; it keeps the value it had (the ticker's text stands at its start).
        if (config.iterations === -1) {
          this.running.set(id, { tag, done });
          return;
        }
        const ms = (config.duration ?? 0) * Math.max(1, config.iterations ?? 1);
        const timer = setTimeout(
          () =>
            this.later(() => {
              if (!this.running.has(id)) return;
              this.running.delete(id);
              if (toValue !== undefined) set(tag, { value: toValue });
              // As the phones' drivers report an end: the value the node was left at.
              done?.({ finished: true, value: this.nodes.get(tag)?.value ?? 0 });
            }),
          Math.min(ms, 1000),
        );
        this.running.set(id, { tag, toValue, timer, done });
      },
      stopAnimation: (id: number) => this.stop(id),
      getValue: (tag: number, done: Callback) => this.later(() => done(this.valueOf(tag))),
      queueAndExecuteBatchedOperations: noop,
      startOperationBatch: noop,
      finishOperationBatch: noop,
      startListeningToAnimatedNodeValue: noop,
      stopListeningToAnimatedNodeValue: noop,
      restoreDefaultValues: noop,
      addAnimatedEventToView: noop,
      removeAnimatedEventFromView: noop,
      addListener: noop,
      removeListeners: noop,
    };
  }
}

function interpolate(node: AnimatedNode, input: number): number {
  const inputs = (node.inputRange ?? [0, 1]) as number[];
  const outputs = (node.outputRange ?? [0, 1]) as number[];
  if (typeof outputs[0] !== 'number') return input;
  let index = 1;
  while (index < inputs.length - 1 && input > inputs[index]!) index += 1;
  const [from, to] = [inputs[index - 1]!, inputs[index]!];
  const [start, end] = [outputs[index - 1]!, outputs[index]!];
  let ratio = to === from ? 0 : (input - from) / (to - from);
  const clampLeft = node.extrapolateLeft === 'clamp' || node.extrapolate === 'clamp';
  const clampRight = node.extrapolateRight === 'clamp' || node.extrapolate === 'clamp';
  if (ratio < 0 && clampLeft) ratio = 0;
  if (ratio > 1 && clampRight) ratio = 1;
  return start + ratio * (end - start);
}
