/**
 * What a member would see wrong on a laid-out screen: content with no height, a control or a text
 * under a system bar or out of the window where no scroll brings it in, a text cut by its box, a
 * control smaller than a fingertip. Pure rules over the host's tree and its last layout.
 */
import type { FabricTree, HostNode } from './fabric';
import { SCROLL_VIEWS, TEXT_INPUTS, TEXT_VIEWS, type Rect } from './layout';
import type { Phone } from './turboModules';
import { describeView, layers } from './view';

export type Rule =
  | 'no height'
  | 'under a system bar'
  | 'out of the window'
  | 'text cut'
  | 'too small';

export type Finding = { rule: Rule; node: HostNode; what: string; numbers: string };

/** The smallest control a fingertip hits reliably: 48 dp on Android, 44 pt on iOS. */
export const MIN_TARGET = { android: 48, ios: 44 } as const;

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'menuitem', 'radio']);

/** Whether a member can press `node`: it has a control's role, or takes presses itself. */
export function isControl(node: HostNode): boolean {
  // A scroll view takes drags; a text field is not pressed but typed into.
  if (SCROLL_VIEWS.has(node.viewName) || TEXT_INPUTS.has(node.viewName)) return false;
  const props = node.props;
  const role = props.accessibilityRole ?? props.role;
  if (typeof role === 'string' && CONTROL_ROLES.has(role)) return true;
  return props.accessible === true && (props.onClick === true || props.onResponderRelease === true);
}

type Seen = { node: HostNode; scrollers: HostNode[] };

/**
 * The views a member sees on the uppermost layers, each with the scroll views that hold it: not
 * inside a view hidden (display none, opacity 0), a pager's other pages, the native header's
 * title (drawn by the bar itself).
 */
function seenViews(tree: FabricTree, phone: Phone): Seen[] {
  const seen: Seen[] = [];
  const visit = (node: HostNode, scrollers: HostNode[]) => {
    const props = tree.propsOf(node);
    if (props.display === 'none' || props.opacity === 0) return;
    if (node.viewName === 'RCTModalHostView' || node.viewName === 'RCTRawText') return;
    seen.push({ node, scrollers });
    if (TEXT_VIEWS.has(node.viewName)) return;
    // A list of no height shows none of its rows: it is found as such, not each row.
    const frame = tree.frame(node);
    if (SCROLL_VIEWS.has(node.viewName) && (frame.width < 1 || frame.height < 1)) return;
    const inner = SCROLL_VIEWS.has(node.viewName) ? [...scrollers, node] : scrollers;
    let children = node.children;
    if (node.viewName === 'RNCViewPager') {
      const page = tree.pages.get(node.tag) ?? Number(node.props.initialPage ?? 0);
      children = children.slice(page, page + 1);
    }
    if (node.viewName === 'RNSScreenStack') {
      children = children.filter((child) => child.viewName === 'RNSScreen').slice(-1);
    }
    for (const child of children) visit(child, inner);
  };
  for (const layer of layers(tree, phone.platform)) {
    if (layer.viewName === 'RCTModalHostView') layer.children.forEach((child) => visit(child, []));
    else visit(layer, []);
  }
  return seen;
}

/**
 * Whether the span `[start, end)` of a view (along one axis) can be brought inside `[low, high)`
 * by scrolling `scroller`, which is scrolled to `offset` of `room`.
 */
function reachable(
  span: [number, number],
  region: [number, number],
  offset: number,
  room: number,
  flipped: boolean,
): boolean {
  // Scrolling by d moves the view by -d (by +d in a flipped, inverted list); d within
  // [-offset, room - offset].
  const [least, most] = flipped
    ? [region[0] - span[0], region[1] - span[1]]
    : [span[1] - region[1], span[0] - region[0]];
  return Math.max(least, -offset) <= Math.min(most, room - offset) + 0.5;
}

const round = (value: number) => Math.round(value * 10) / 10;
const box = (rect: Rect) =>
  `${round(rect.width)}x${round(rect.height)} at ${round(rect.x)},${round(rect.y)}`;

/** The findings on what the member sees now. */
export function checkLayout(tree: FabricTree, phone: Phone): Finding[] {
  const layout = tree.layout;
  if (!layout) return [];
  const findings: Finding[] = [];
  const add = (rule: Rule, node: HostNode, numbers: string) =>
    findings.push({ rule, node, what: describeView(tree, node), numbers });
  const { width, height } = phone.window;
  const safeTop = phone.insets.top;
  const safeBottom = height - phone.insets.bottom;
  const least = MIN_TARGET[phone.platform];

  for (const { node, scrollers } of seenViews(tree, phone)) {
    const frame = tree.frame(node);
    const props = tree.propsOf(node);

    if (node.viewName === 'RNSScreenContentWrapper' && frame.height < 1) {
      add('no height', node, `the screen's content is ${box(frame)}`);
    }
    if (SCROLL_VIEWS.has(node.viewName)) {
      const content = layout.content.get(node.tag);
      const hasRows = (content?.height ?? 0) > 0 && (content?.width ?? 0) > 0;
      if (hasRows && (frame.height < 1 || frame.width < 1)) {
        add(
          'no height',
          node,
          `a list of ${box({ ...frame, ...content! })} content shown in ${box(frame)}`,
        );
      }
    }

    const control = isControl(node);
    const isText = TEXT_VIEWS.has(node.viewName);
    if ((control || isText) && frame.width > 0 && frame.height > 0) {
      // Where it must come: a control's centre, a text's first line (or all of it).
      const text = isText ? layout.texts.get(node.tag) : undefined;
      const first = Math.min(frame.height, text?.lineHeight ?? frame.height);
      const vertical: [number, number] = control
        ? [frame.y + frame.height / 2, frame.y + frame.height / 2]
        : [frame.y, frame.y + first];
      const horizontal: [number, number] = control
        ? [frame.x + frame.width / 2, frame.x + frame.width / 2]
        : [frame.x, frame.x + Math.min(frame.width, width)];
      const fits = (axis: 'x' | 'y', span: [number, number], region: [number, number]) => {
        if (span[0] >= region[0] - 0.5 && span[1] <= region[1] + 0.5) return true;
        return scrollers.some((scroller) => {
          const along =
            scroller.viewName === 'AndroidHorizontalScrollView' ||
            scroller.props.horizontal === true
              ? 'x'
              : 'y';
          if (along !== axis || scroller.props.scrollEnabled === false) return false;
          const view = tree.frame(scroller);
          const content = layout.content.get(scroller.tag);
          if (!content) return false;
          const visible: [number, number] =
            axis === 'y'
              ? [Math.max(view.y, region[0]), Math.min(view.y + view.height, region[1])]
              : [Math.max(view.x, region[0]), Math.min(view.x + view.width, region[1])];
          const offset = tree.scrolled.get(scroller.tag)?.[axis] ?? 0;
          const room = axis === 'y' ? content.height - view.height : content.width - view.width;
          return reachable(
            span,
            visible,
            offset,
            Math.max(0, room),
            layout.mirrored.get(scroller.tag)?.[axis] ?? false,
          );
        });
      };
      if (!fits('y', vertical, [safeTop, safeBottom])) {
        // Under a bar: where it is, or, in a list, where the list ends (under the bar too).
        const ends = scrollers.length
          ? tree.frame(scrollers.at(-1)!)
          : { y: vertical[0], height: vertical[1] - vertical[0] };
        const bar = (
          scrollers.length ? ends.y < safeTop : vertical[0] < safeTop && vertical[0] >= 0
        )
          ? `the status bar (${safeTop})`
          : (
                scrollers.length
                  ? ends.y + ends.height > safeBottom
                  : vertical[1] > safeBottom && vertical[1] <= height
              )
            ? `the navigation bar (from ${safeBottom})`
            : undefined;
        add(
          bar ? 'under a system bar' : 'out of the window',
          node,
          `${box(frame)}, ${bar ? `under ${bar}` : `the window is ${width}x${height}`}, no scroll brings it in`,
        );
      } else if (!fits('x', horizontal, [0, width])) {
        add(
          'out of the window',
          node,
          `${box(frame)}, the window is ${width} wide, no scroll brings it in`,
        );
      }
    }

    if (isText) {
      const text = layout.texts.get(node.tag);
      if (text && text.height > text.boxHeight + 1) {
        add(
          'text cut',
          node,
          `${text.lines.length} lines of ${round(text.lineHeight)} need ${round(text.height)}, its box gives ${round(text.boxHeight)} (font ${round(text.fontSize)})`,
        );
      } else if (text?.truncated && text.ellipsizeMode === 'clip') {
        add(
          'text cut',
          node,
          `${text.neededLines} lines cut to ${text.numberOfLines} with no ellipsis (font ${round(text.fontSize)})`,
        );
      }
    }

    if (control && frame.width > 0 && frame.height > 0) {
      const slop = hitSlop(props.hitSlop);
      const reach = {
        width: frame.width + slop.left + slop.right,
        height: frame.height + slop.top + slop.bottom,
      };
      if (reach.width < least - 0.5 || reach.height < least - 0.5) {
        add(
          'too small',
          node,
          `${round(reach.width)}x${round(reach.height)}${slop.top || slop.left ? ' with its hitSlop' : ''}, at least ${least}x${least}`,
        );
      }
    }
  }
  return findings;
}

function hitSlop(value: unknown): { top: number; bottom: number; left: number; right: number } {
  if (typeof value === 'number') return { top: value, bottom: value, left: value, right: value };
  const slop = (value ?? {}) as Partial<Record<'top' | 'bottom' | 'left' | 'right', number>>;
  return {
    top: slop.top ?? 0,
    bottom: slop.bottom ?? 0,
    left: slop.left ?? 0,
    right: slop.right ?? 0,
  };
}
