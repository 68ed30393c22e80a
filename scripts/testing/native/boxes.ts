/**
 * What a member sees, as the boxes a painter draws: the laid-out views of the screen on top (with
 * its native header), the open side menu and the shown modals, in drawing order, each with its
 * colours, border, corner radius, opacity and clip, images as boxes, texts in their measured lines.
 */
import type { DrawnBox, Rect } from './drawnBox';
import type { FabricTree, HostNode } from './fabric';
import { headerHeight, TEXT_VIEWS } from './layout';
import { familyOf } from './text';
import type { Phone } from './turboModules';
import { layers } from './view';

/** A colour as React Native processes it (ARGB in 32 bits), as CSS. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'number') return undefined;
  const argb = value >>> 0;
  const alpha = (argb >>> 24) & 255;
  const [red, green, blue] = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  if (alpha === 255) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

function intersect(a: Rect | undefined, b: Rect): Rect {
  if (!a) return { x: b.x, y: b.y, width: b.width, height: b.height };
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}

const ALIGNS = new Set(['left', 'center', 'right']);

/** The boxes of what a member sees now, from the bottom up. */
export function drawnBoxes(tree: FabricTree, phone: Phone): DrawnBox[] {
  const boxes: DrawnBox[] = [];
  const font = familyOf(phone.platform);
  const visit = (node: HostNode, clip: Rect | undefined, opacity: number) => {
    const props = tree.propsOf(node);
    if (props.display === 'none' || node.viewName === 'RCTModalHostView') return;
    if (node.viewName === 'RCTRawText' || node.viewName === 'RNSScreenStackHeaderConfig') return;
    const frame = tree.frame(node);
    const own = opacity * (typeof props.opacity === 'number' ? props.opacity : 1);
    if (own <= 0) return;
    const box: DrawnBox = { x: frame.x, y: frame.y, width: frame.width, height: frame.height };
    if (clip) box.clip = clip;
    const background = cssColor(props.backgroundColor);
    if (background) box.backgroundColor = background;
    const border = cssColor(props.borderColor);
    if (border && Number(props.borderWidth) > 0) {
      box.borderColor = border;
      box.borderWidth = Number(props.borderWidth);
    }
    if (typeof props.borderRadius === 'number' && props.borderRadius > 0) {
      box.borderRadius = props.borderRadius;
    }
    if (own < 1) box.opacity = own;
    if (node.viewName === 'RCTImageView') box.image = true;
    const text = TEXT_VIEWS.has(node.viewName) ? tree.layout?.texts.get(node.tag) : undefined;
    if (text && (text.padding.left > 0 || text.padding.top > 0)) {
      // A padded text: its box, then its lines where they start inside the padding.
      if (background || box.borderColor) boxes.push({ ...box });
      delete box.backgroundColor;
      delete box.borderColor;
      delete box.borderWidth;
      box.x += text.padding.left;
      box.y += text.padding.top;
      box.width = Math.max(0, box.width - 2 * text.padding.left);
      box.height = text.boxHeight;
    }
    if (text) {
      box.text = {
        lines: text.lines,
        font,
        fontSize: text.fontSize,
        lineHeight: text.lineHeight,
        color: cssColor(props.color) ?? '#000000',
        ...(text.weight >= 600 ? { fontWeight: 'bold' as const } : {}),
        ...(ALIGNS.has(String(props.textAlign))
          ? { textAlign: props.textAlign as 'left' | 'center' | 'right' }
          : {}),
      };
    }
    if (background || box.borderColor || box.image || box.text) boxes.push(box);
    if (text) return;
    const clips =
      props.overflow === 'hidden' || props.overflow === 'scroll' || node.viewName === 'RNSScreen';
    const inner = clips ? intersect(clip, frame) : clip;
    let children = node.children;
    if (node.viewName === 'RNSScreenStack') {
      children = children.filter((child) => child.viewName === 'RNSScreen').slice(-1);
    }
    const raised = (child: HostNode) => {
      const each = tree.propsOf(child);
      return Number(each.zIndex ?? 0) + Number(each.elevation ?? 0) / 1000;
    };
    const ordered = children
      .map((child, index) => ({ child, index, z: raised(child) }))
      .sort((a, b) => a.z - b.z || a.index - b.index);
    for (const { child } of ordered) visit(child, inner, own);
    if (node.viewName === 'RNSScreen') header(node, inner);
  };

  /** The native stack's bar: its background and, unless the screen draws its own, its title. */
  const header = (screen: HostNode, clip: Rect | undefined) => {
    const config = screen.children.find((child) => child.viewName === 'RNSScreenStackHeaderConfig');
    if (!config || config.props.hidden === true) return;
    const frame = tree.frame(config);
    const bar = headerHeight(phone, config);
    boxes.push({
      x: frame.x,
      y: frame.y,
      width: frame.width,
      height: bar,
      ...(clip ? { clip } : {}),
      backgroundColor: cssColor(config.props.backgroundColor) ?? '#ffffff',
    });
    // A title of the screen's own: a left or title view, or on Android the centred view that
    // React Navigation draws the title in when it is centred (the bar's own title then stays empty).
    const ownTitle = config.children.some((child) =>
      ['left', 'title', 'center'].includes(String(child.props.type)),
    );
    const title = typeof config.props.title === 'string' ? config.props.title : '';
    if (ownTitle || !title) {
      for (const child of config.children) visit(child, clip, 1);
      return;
    }
    const fontSize = Number(config.props.titleFontSize) || (phone.platform === 'ios' ? 17 : 20);
    const barTop = frame.y + bar - (phone.platform === 'android' ? 56 : 44);
    boxes.push({
      x: frame.x + (phone.platform === 'android' ? 72 : 0),
      y: barTop,
      width: frame.width - (phone.platform === 'android' ? 88 : 0),
      height: bar - (barTop - frame.y),
      text: {
        lines: [title],
        font,
        // Android's title is a TextView sized in sp, which follows the font scale
        // (ScreenStackHeaderConfig.kt: `titleTextView.textSize`); iOS's bar sets its font with
        // `scaleMultiplier:1.0` (RNSScreenStackHeaderConfig.mm), so it keeps its size.
        fontSize: fontSize * (phone.platform === 'ios' ? 1 : phone.fontScale),
        lineHeight: bar - (barTop - frame.y),
        color: cssColor(config.props.titleColor) ?? '#000000',
        textAlign: phone.platform === 'ios' ? 'center' : 'left',
      },
    });
    for (const child of config.children) visit(child, clip, 1);
  };

  for (const layer of layers(tree, phone.platform)) {
    if (layer.viewName === 'RCTModalHostView') {
      for (const child of layer.children) visit(child, undefined, 1);
    } else visit(layer, undefined, 1);
  }
  return boxes;
}
