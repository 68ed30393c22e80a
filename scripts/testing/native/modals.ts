/**
 * The rule UIKit holds the app's modals to: a modal that is still being dismissed (its view
 * hidden or removed, its animation running) keeps any other from being presented, and one
 * presented meanwhile is dropped, never shown (React Native issues 44108 and 33745 on GitHub). A
 * dismissal ends after the animation's time, and a modal view still in the tree is then told
 * so (`topDismiss`, which React Native's Modal turns into its `onDismiss`), as iOS does.
 */
import type { FabricTree, HostNode } from './fabric';

/** How long a dismissal with an animation ("slide", "fade") runs here. */
export const DISMISS_ANIMATION_MS = 300;

const MODAL = 'RCTModalHostView';

type Timers = { after(ms: number, work: () => void): void };

export class ModalPresentations {
  /** The modals on screen, by tag, with the animation each leaves with. */
  private presented = new Map<number, unknown>();
  /** The modals being dismissed, by tag. */
  private dismissing = new Set<number>();
  /** Modals asked to show while another was being dismissed, which never showed. */
  private dropped = new Set<number>();

  constructor(
    private readonly tree: FabricTree,
    private readonly timers: Timers,
    private readonly report: (error: string) => void,
  ) {}

  /** Whether a modal is still being dismissed. */
  get busy(): boolean {
    return this.dismissing.size > 0;
  }

  /** Applies the rule to what a commit left in the tree. */
  committed(): void {
    const modals = new Map<number, HostNode>(this.tree.all(MODAL).map((node) => [node.tag, node]));
    for (const [tag, animationType] of [...this.presented]) {
      const node = modals.get(tag);
      if (node && node.props.visible !== false) continue;
      this.presented.delete(tag);
      this.dismiss(tag, node?.props.animationType ?? animationType);
    }
    for (const [tag, node] of modals) {
      if (node.props.visible === false) {
        this.dropped.delete(tag);
        continue;
      }
      if (this.presented.has(tag) || this.dropped.has(tag)) continue;
      if (this.busy) {
        this.dropped.add(tag);
        this.report(
          `a modal was presented while another was still being dismissed, and iOS drops it: ` +
            JSON.stringify(textsOf(node)),
        );
        continue;
      }
      this.presented.set(tag, node.props.animationType);
    }
  }

  private dismiss(tag: number, animationType: unknown): void {
    this.dismissing.add(tag);
    const ms = animationType === 'slide' || animationType === 'fade' ? DISMISS_ANIMATION_MS : 0;
    this.timers.after(ms, () => {
      this.dismissing.delete(tag);
      const node = this.tree.all(MODAL).find((view) => view.tag === tag);
      if (node) this.tree.dispatch(node, 'topDismiss', {});
    });
  }
}

function textsOf(node: HostNode): string[] {
  if (node.viewName === 'RCTRawText') return [String(node.props.text ?? '')];
  return node.children.flatMap(textsOf).filter((text) => text.trim());
}
