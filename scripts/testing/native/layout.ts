/**
 * The layout of the committed host tree, computed with Yoga (the engine React Native lays its
 * views out with) from the style props React sends to Fabric, with the sizes the native side
 * decides itself: the native stack's header, the drawer's width and whether it is open, the
 * pager's pages, the modals (the whole window), text inputs and texts measured in the platform's
 * font, grown by the font scale.
 */
import type { Node as YogaNode, Yoga } from 'yoga-layout/load';

import type { HostNode } from './fabric';
import { familyOf, measureText, naturalLineHeight, type MeasuredText, type Run } from './text';
import type { Phone } from './turboModules';

export type Rect = { x: number; y: number; width: number; height: number };

/** A view's box: in the window (`x`, `y`), and relative to its parent as `onLayout` says it. */
export type Frame = Rect & { left: number; top: number };

export type LaidOutText = MeasuredText & {
  fontSize: number;
  lineHeightAsked: boolean;
  weight: number;
  numberOfLines: number;
  ellipsizeMode: string;
  /** The height inside its padding that its box was given. */
  boxHeight: number;
  /** Where its lines start inside its box. */
  padding: { left: number; top: number };
};

export type LaidOut = {
  frames: Map<number, Frame>;
  texts: Map<number, LaidOutText>;
  /** Each view's parent, by tag. */
  parents: Map<number, HostNode>;
  /** The scroll views' content size, by the scroll view's tag. */
  content: Map<number, { width: number; height: number }>;
  /**
   * Whether each scroll view is drawn flipped (an inverted list, by its own transform or a
   * parent's), which turns the way its content moves as it scrolls.
   */
  mirrored: Map<number, { x: boolean; y: boolean }>;
  /** The props the native driver gave views when this layout was made. */
  driven: ReadonlyMap<number, Record<string, unknown>>;
};

/** What the native side holds that the tree's props do not: drawers open, pages shown, scrolls. */
export type NativeState = {
  drawersOpen: ReadonlySet<number>;
  pages: ReadonlyMap<number, number>;
  scrolled: ReadonlyMap<number, { x: number; y: number }>;
  /** The props the native driver of Animated gives views (a transform, an opacity), by tag. */
  driven?: ReadonlyMap<number, Record<string, unknown>>;
};

export const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);
export const SCROLL_VIEWS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);
export const TEXT_INPUTS = new Set([
  'AndroidTextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);

let yogaLoaded: Promise<Yoga> | undefined;

/** Yoga, loaded once (its module is ES only, with a WebAssembly start). */
export function loadYoga(): Promise<Yoga> {
  yogaLoaded ??= import('yoga-layout/load').then((module) => module.loadYoga());
  return yogaLoaded;
}

/** The native stack's header height: Android's app bar 56 dp, iOS's bar 44 pt, both under the status bar. */
export function headerHeight(phone: Phone, config: HostNode): number {
  if (config.props.hidden === true) return 0;
  if (phone.platform === 'android') {
    // react-native-screens pads the app bar by the status bar's inset unless told not to.
    return 56 + (config.props.topInsetEnabled === false ? 0 : phone.insets.top);
  }
  return 44 + phone.insets.top;
}

/** The factor a text grows by: the font scale, unless turned off or capped for this text. */
export function fontMultiplier(phone: Phone, props: Record<string, unknown>): number {
  if (props.allowFontScaling === false) return 1;
  const cap = Number(props.maxFontSizeMultiplier);
  return cap >= 1 ? Math.min(phone.fontScale, cap) : phone.fontScale;
}

function weightOf(value: unknown): number {
  if (value === 'bold') return 700;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 400;
}

type TextAttributes = {
  fontSize: number;
  weight: number;
  letterSpacing: number;
  lineHeight?: number;
  transform?: string;
};

function attributes(
  phone: Phone,
  props: Record<string, unknown>,
  inherited: TextAttributes,
): TextAttributes {
  const multiplier = fontMultiplier(phone, props);
  const size = typeof props.fontSize === 'number' ? props.fontSize * multiplier : undefined;
  const lineHeight =
    typeof props.lineHeight === 'number' && props.lineHeight > 0
      ? props.lineHeight * multiplier
      : undefined;
  const medium = String(props.fontFamily ?? '').endsWith('-medium') ? 500 : undefined;
  return {
    fontSize: size ?? inherited.fontSize,
    weight:
      props.fontWeight !== undefined ? weightOf(props.fontWeight) : (medium ?? inherited.weight),
    letterSpacing:
      typeof props.letterSpacing === 'number' ? props.letterSpacing : inherited.letterSpacing,
    lineHeight: lineHeight ?? inherited.lineHeight,
    transform: typeof props.textTransform === 'string' ? props.textTransform : inherited.transform,
  };
}

function transformed(text: string, transform: string | undefined): string {
  if (transform === 'uppercase') return text.toUpperCase();
  if (transform === 'lowercase') return text.toLowerCase();
  return text;
}

/** A paragraph's pieces, each in its own attributes (nested texts inherit and override). */
export function runsOf(phone: Phone, paragraph: HostNode): Run[] {
  const runs: Run[] = [];
  const base = attributes(phone, paragraph.props, {
    fontSize: 14 * fontMultiplier(phone, paragraph.props),
    weight: 400,
    letterSpacing: 0,
  });
  const visit = (node: HostNode, inherited: TextAttributes) => {
    if (node.viewName === 'RCTRawText') {
      const text = transformed(String(node.props.text ?? ''), inherited.transform);
      if (text) runs.push({ text, ...inherited });
      return;
    }
    const own = node === paragraph ? inherited : attributes(phone, node.props, inherited);
    node.children.forEach((child) => visit(child, own));
  };
  visit(paragraph, base);
  return runs;
}

type Length = number | 'auto' | `${number}%` | undefined;

const length = (value: unknown): Length => {
  if (typeof value === 'number') return value;
  if (value === 'auto') return 'auto';
  if (typeof value === 'string' && /^-?[\d.]+%$/.test(value)) return value as `${number}%`;
  return undefined;
};

type Setter = (node: YogaNode, value: unknown) => void;

const setters = new WeakMap<Yoga, Map<string, Setter>>();

/** What each style prop sets on a Yoga node, made once: a walk lays out thousands of views. */
function styleSetters(yoga: Yoga): Map<string, Setter> {
  const known = setters.get(yoga);
  if (known) return known;
  const table = new Map<string, Setter>();
  const sized = (key: string, set: (node: YogaNode, value: Length) => void) =>
    table.set(key, (node, value) => set(node, length(value)));
  sized('width', (node, value) => node.setWidth(value));
  sized('height', (node, value) => node.setHeight(value));
  sized('minWidth', (node, value) => node.setMinWidth(value as never));
  sized('minHeight', (node, value) => node.setMinHeight(value as never));
  sized('maxWidth', (node, value) => node.setMaxWidth(value as never));
  sized('maxHeight', (node, value) => node.setMaxHeight(value as never));
  sized('flexBasis', (node, value) => node.setFlexBasis(value));
  table.set('flex', (node, value) => node.setFlex(Number(value)));
  table.set('flexGrow', (node, value) => node.setFlexGrow(Number(value)));
  table.set('flexShrink', (node, value) => node.setFlexShrink(Number(value)));
  table.set('aspectRatio', (node, value) => node.setAspectRatio(Number(value)));
  const named = (
    key: string,
    values: Record<string, number>,
    set: (node: YogaNode, value: number) => void,
  ) =>
    table.set(key, (node, value) => {
      const found = values[String(value)];
      if (found !== undefined) set(node, found);
    });
  named(
    'flexDirection',
    {
      row: yoga.FLEX_DIRECTION_ROW,
      column: yoga.FLEX_DIRECTION_COLUMN,
      'row-reverse': yoga.FLEX_DIRECTION_ROW_REVERSE,
      'column-reverse': yoga.FLEX_DIRECTION_COLUMN_REVERSE,
    },
    (node, value) => node.setFlexDirection(value),
  );
  named(
    'flexWrap',
    { wrap: yoga.WRAP_WRAP, nowrap: yoga.WRAP_NO_WRAP, 'wrap-reverse': yoga.WRAP_WRAP_REVERSE },
    (node, value) => node.setFlexWrap(value),
  );
  named(
    'justifyContent',
    {
      'flex-start': yoga.JUSTIFY_FLEX_START,
      center: yoga.JUSTIFY_CENTER,
      'flex-end': yoga.JUSTIFY_FLEX_END,
      'space-between': yoga.JUSTIFY_SPACE_BETWEEN,
      'space-around': yoga.JUSTIFY_SPACE_AROUND,
      'space-evenly': yoga.JUSTIFY_SPACE_EVENLY,
    },
    (node, value) => node.setJustifyContent(value),
  );
  const aligns = {
    auto: yoga.ALIGN_AUTO,
    'flex-start': yoga.ALIGN_FLEX_START,
    center: yoga.ALIGN_CENTER,
    'flex-end': yoga.ALIGN_FLEX_END,
    stretch: yoga.ALIGN_STRETCH,
    baseline: yoga.ALIGN_BASELINE,
    'space-between': yoga.ALIGN_SPACE_BETWEEN,
    'space-around': yoga.ALIGN_SPACE_AROUND,
  };
  named('alignItems', aligns, (node, value) => node.setAlignItems(value));
  named('alignSelf', aligns, (node, value) => node.setAlignSelf(value));
  named('alignContent', aligns, (node, value) => node.setAlignContent(value));
  named(
    'position',
    {
      absolute: yoga.POSITION_TYPE_ABSOLUTE,
      relative: yoga.POSITION_TYPE_RELATIVE,
      static: yoga.POSITION_TYPE_STATIC,
    },
    (node, value) => node.setPositionType(value),
  );
  named('display', { none: yoga.DISPLAY_NONE, flex: yoga.DISPLAY_FLEX }, (node, value) =>
    node.setDisplay(value),
  );
  named(
    'overflow',
    { visible: yoga.OVERFLOW_VISIBLE, hidden: yoga.OVERFLOW_HIDDEN, scroll: yoga.OVERFLOW_SCROLL },
    (node, value) => node.setOverflow(value),
  );
  named('direction', { ltr: yoga.DIRECTION_LTR, rtl: yoga.DIRECTION_RTL }, (node, value) =>
    node.setDirection(value),
  );
  const edges = {
    '': yoga.EDGE_ALL,
    Vertical: yoga.EDGE_VERTICAL,
    Horizontal: yoga.EDGE_HORIZONTAL,
    Top: yoga.EDGE_TOP,
    Bottom: yoga.EDGE_BOTTOM,
    Left: yoga.EDGE_LEFT,
    Right: yoga.EDGE_RIGHT,
    Start: yoga.EDGE_START,
    End: yoga.EDGE_END,
  };
  for (const [suffix, edge] of Object.entries(edges)) {
    table.set(`margin${suffix}`, (node, value) => node.setMargin(edge, length(value)));
    table.set(`padding${suffix}`, (node, value) => node.setPadding(edge, length(value) as never));
    if (suffix === 'Vertical' || suffix === 'Horizontal') continue;
    table.set(`border${suffix}Width`, (node, value) => node.setBorder(edge, Number(value)));
    if (suffix) {
      table.set(suffix.toLowerCase(), (node, value) =>
        node.setPosition(edge, length(value) as never),
      );
    }
  }
  table.set('inset', (node, value) => node.setPosition(yoga.EDGE_ALL, length(value) as never));
  table.set('gap', (node, value) => node.setGap(yoga.GUTTER_ALL, Number(value)));
  table.set('rowGap', (node, value) => node.setGap(yoga.GUTTER_ROW, Number(value)));
  table.set('columnGap', (node, value) => node.setGap(yoga.GUTTER_COLUMN, Number(value)));
  setters.set(yoga, table);
  return table;
}

/** The style props of `props` set on a Yoga node. */
function applyStyle(
  table: Map<string, Setter>,
  node: YogaNode,
  props: Record<string, unknown>,
): void {
  for (const key in props) {
    const value = props[key];
    if (value === undefined || value === null) continue;
    table.get(key)?.(node, value);
  }
}

const PADDED = /^padding/;

/** Android's text field pads its text by its theme's background (4 dp sides, 10 dp top and bottom). */
function inputPadding(yoga: Yoga, node: YogaNode, host: HostNode): void {
  if (host.viewName !== 'AndroidTextInput') return;
  if (Object.keys(host.props).some((key) => PADDED.test(key))) return;
  node.setPadding(yoga.EDGE_HORIZONTAL, 4);
  node.setPadding(yoga.EDGE_VERTICAL, 10);
}

type Built = { yoga: YogaNode; host: HostNode; children: Built[]; detached?: boolean };

/**
 * Lays out the views of one root in a window of `phone`'s size. Views inside a shown modal are
 * laid out in the whole window, wherever the modal stands in the tree.
 */
export function layOut(
  yoga: Yoga,
  roots: readonly HostNode[],
  phone: Phone,
  state: NativeState,
): LaidOut {
  const table = styleSetters(yoga);
  const config = yoga.Config.create();
  config.setPointScaleFactor(phone.scale);
  const family = familyOf(phone.platform);
  const texts = new Map<number, LaidOutText>();
  const parents = new Map<number, HostNode>();
  const detachedRoots: Built[] = [];
  const { width, height } = phone.window;

  const paragraphs: { host: HostNode; node: YogaNode; runs: Run[]; numberOfLines: number }[] = [];
  const paragraph = (host: HostNode, node: YogaNode) => {
    const runs = runsOf(phone, host);
    const numberOfLines = Number(host.props.numberOfLines ?? host.props.maximumNumberOfLines ?? 0);
    paragraphs.push({ host, node, runs, numberOfLines });
    node.setMeasureFunc((maxWidth, widthMode) => {
      const bound = widthMode === yoga.MEASURE_MODE_UNDEFINED ? undefined : maxWidth;
      const measured = measureText(family, runs, bound, numberOfLines);
      const exact = widthMode === yoga.MEASURE_MODE_EXACTLY ? maxWidth : measured.width;
      return { width: Math.ceil(exact), height: Math.ceil(measured.height) };
    });
  };

  const textInput = (host: HostNode, node: YogaNode) => {
    const multiline =
      host.props.multiline === true || host.viewName === 'RCTMultilineTextInputView';
    const base = attributes(phone, host.props, {
      fontSize: 14 * fontMultiplier(phone, host.props),
      weight: 400,
      letterSpacing: 0,
    });
    const shown =
      String(host.props.text ?? host.props.value ?? '') || String(host.props.placeholder ?? '');
    const lines = Number(host.props.numberOfLines ?? 0);
    node.setMeasureFunc((maxWidth, widthMode) => {
      const bound = widthMode === yoga.MEASURE_MODE_UNDEFINED ? undefined : maxWidth;
      const lineHeight = base.lineHeight ?? naturalLineHeight(family, base.fontSize, base.weight);
      const measured = multiline
        ? measureText(family, [{ text: shown || ' ', ...base }], bound)
        : undefined;
      const rows = multiline ? Math.max(measured!.lines.length, lines || 1) : 1;
      return { width: bound ?? 0, height: Math.ceil(rows * lineHeight) };
    });
  };

  const build = (host: HostNode, parent: HostNode | undefined): Built => {
    if (parent) parents.set(host.tag, parent);
    const node = yoga.Node.create(config);
    applyStyle(table, node, host.props);
    const driven = state.driven?.get(host.tag);
    if (driven) applyStyle(table, node, driven);
    const built: Built = { yoga: node, host, children: [] };
    if (TEXT_VIEWS.has(host.viewName)) {
      paragraph(host, node);
      return built;
    }
    if (TEXT_INPUTS.has(host.viewName)) {
      inputPadding(yoga, node, host);
      textInput(host, node);
      return built;
    }
    if (host.viewName === 'RCTModalHostView') {
      // The modal's content fills the window, wherever the modal stands in the tree.
      node.setPositionType(yoga.POSITION_TYPE_ABSOLUTE);
      node.setWidth(0);
      node.setHeight(0);
      const content = yoga.Node.create(config);
      content.setWidth(width);
      content.setHeight(height);
      const inner: Built = { yoga: content, host, children: [], detached: true };
      for (const child of host.children) {
        const each = build(child, host);
        inner.children.push(each);
        content.insertChild(each.yoga, content.getChildCount());
      }
      detachedRoots.push(inner);
      return built;
    }
    if (host.viewName === 'RNSScreen') {
      const header = host.children.find((child) => child.viewName === 'RNSScreenStackHeaderConfig');
      const translucent = header?.props.translucent === true;
      if (header && !translucent) node.setPadding(yoga.EDGE_TOP, headerHeight(phone, header));
    }
    if (host.viewName === 'RNSScreenStackHeaderConfig') {
      node.setPositionType(yoga.POSITION_TYPE_ABSOLUTE);
      node.setPosition(yoga.EDGE_TOP, 0);
      node.setPosition(yoga.EDGE_LEFT, 0);
      node.setWidth('100%');
      const barHeight = headerHeight(phone, host);
      if (barHeight === 0) node.setDisplay(yoga.DISPLAY_NONE);
      else {
        node.setHeight(barHeight);
        node.setPadding(yoga.EDGE_TOP, barHeight - (phone.platform === 'android' ? 56 : 44));
        node.setPadding(yoga.EDGE_HORIZONTAL, 16);
        node.setAlignItems(yoga.ALIGN_CENTER);
      }
    }
    if (host.viewName === 'AndroidDrawerLayout') node.setFlexDirection(yoga.FLEX_DIRECTION_COLUMN);
    host.children.forEach((child, index) => {
      if (child.viewName === 'RCTRawText') return;
      const each = build(child, host);
      built.children.push(each);
      node.insertChild(each.yoga, node.getChildCount());
      if (host.viewName === 'AndroidDrawerLayout' && index === 1) {
        // The drawer's panel: its own width, slid out of the window while closed.
        const drawerWidth = Number(host.props.drawerWidth) || Math.min(width - 56, 320);
        const open = state.drawersOpen.has(host.tag);
        each.yoga.setPositionType(yoga.POSITION_TYPE_ABSOLUTE);
        each.yoga.setWidth(drawerWidth);
        each.yoga.setPosition(yoga.EDGE_TOP, 0);
        each.yoga.setPosition(yoga.EDGE_BOTTOM, 0);
        const side = host.props.drawerPosition === 'right' ? yoga.EDGE_RIGHT : yoga.EDGE_LEFT;
        each.yoga.setPosition(side, open ? 0 : -drawerWidth);
      }
      if (host.viewName === 'RNCViewPager') {
        // Each page is the pager's size; the one selected is in view.
        const selected = state.pages.get(host.tag) ?? Number(host.props.initialPage ?? 0);
        each.yoga.setPositionType(yoga.POSITION_TYPE_ABSOLUTE);
        each.yoga.setWidth('100%');
        each.yoga.setHeight('100%');
        each.yoga.setPosition(yoga.EDGE_TOP, 0);
        each.yoga.setPosition(yoga.EDGE_LEFT, `${(index - selected) * 100}%`);
      }
    });
    return built;
  };

  const frames = new Map<number, Frame>();
  const content = new Map<number, { width: number; height: number }>();
  const mirrored = new Map<number, { x: boolean; y: boolean }>();
  const place = (built: Built, parent: Affine) => {
    const { yoga: node, host } = built;
    const left = node.getComputedLeft();
    const top = node.getComputedTop();
    const width = node.getComputedWidth();
    const height = node.getComputedHeight();
    const own = compose(
      parent,
      ownTransform(
        state.driven?.get(host.tag)?.transform ?? host.props.transform,
        left + width / 2,
        top + height / 2,
      ),
    );
    const [x0, y0] = apply(own, left, top);
    const [x1, y1] = apply(own, left + width, top + height);
    const frame = { x: Math.min(x0, x1), y: Math.min(y0, y1), width, height, left, top };
    if (!built.detached) frames.set(host.tag, frame);
    const scrolled = state.scrolled.get(host.tag) ?? { x: 0, y: 0 };
    const inner = built.detached
      ? IDENTITY
      : compose(own, { sx: 1, sy: 1, tx: left - scrolled.x, ty: top - scrolled.y });
    for (const child of built.children) place(child, inner);
    if (SCROLL_VIEWS.has(host.viewName) && built.children.length > 0) {
      const contentView =
        built.children.find((child) => child.host.viewName.endsWith('ScrollContentView')) ??
        built.children[0]!;
      content.set(host.tag, {
        width: contentView.yoga.getComputedWidth(),
        height: contentView.yoga.getComputedHeight(),
      });
      mirrored.set(host.tag, { x: inner.sx < 0, y: inner.sy < 0 });
    }
  };

  const builtRoots = roots.map((root) => {
    const top = yoga.Node.create(config);
    top.setWidth(width);
    top.setHeight(height);
    const built = build(root, undefined);
    top.insertChild(built.yoga, 0);
    return { top, built };
  });
  for (const { top, built } of builtRoots) {
    top.calculateLayout(width, height, yoga.DIRECTION_LTR);
    place(built, IDENTITY);
  }
  for (const detached of detachedRoots) {
    detached.yoga.calculateLayout(width, height, yoga.DIRECTION_LTR);
    place(detached, IDENTITY);
  }
  // Each text's lines at the width it was finally given (Yoga may measure it at others first).
  for (const { host, node, runs, numberOfLines } of paragraphs) {
    const inner =
      node.getComputedWidth() -
      node.getComputedPadding(yoga.EDGE_LEFT) -
      node.getComputedPadding(yoga.EDGE_RIGHT) -
      node.getComputedBorder(yoga.EDGE_LEFT) -
      node.getComputedBorder(yoga.EDGE_RIGHT);
    const first = runs[0];
    texts.set(host.tag, {
      ...measureText(family, runs, Math.max(0, inner) + 0.5, numberOfLines),
      fontSize: first?.fontSize ?? 14 * fontMultiplier(phone, host.props),
      lineHeightAsked: first?.lineHeight !== undefined,
      weight: first?.weight ?? 400,
      numberOfLines,
      ellipsizeMode: String(host.props.ellipsizeMode ?? 'tail'),
      boxHeight:
        node.getComputedHeight() -
        node.getComputedPadding(yoga.EDGE_TOP) -
        node.getComputedPadding(yoga.EDGE_BOTTOM) -
        node.getComputedBorder(yoga.EDGE_TOP) -
        node.getComputedBorder(yoga.EDGE_BOTTOM),
      padding: {
        left: node.getComputedPadding(yoga.EDGE_LEFT) + node.getComputedBorder(yoga.EDGE_LEFT),
        top: node.getComputedPadding(yoga.EDGE_TOP) + node.getComputedBorder(yoga.EDGE_TOP),
      },
    });
  }
  for (const { top } of builtRoots) top.freeRecursive();
  for (const detached of detachedRoots) detached.yoga.freeRecursive();
  yoga.Config.destroy(config);
  return { frames, texts, parents, content, mirrored, driven: state.driven ?? new Map() };
}

/** A mapping of points that moves and scales along each axis (no rotation): `s * p + t`. */
type Affine = { sx: number; sy: number; tx: number; ty: number };

const IDENTITY: Affine = { sx: 1, sy: 1, tx: 0, ty: 0 };

const compose = (outer: Affine, inner: Affine): Affine => ({
  sx: outer.sx * inner.sx,
  sy: outer.sy * inner.sy,
  tx: outer.sx * inner.tx + outer.tx,
  ty: outer.sy * inner.ty + outer.ty,
});

const apply = (affine: Affine, x: number, y: number): [number, number] => [
  affine.sx * x + affine.tx,
  affine.sy * y + affine.ty,
];

/**
 * A view's own transform, about its centre as React Native applies it: its moves and its scales
 * (an inverted list's `scaleY: -1`); a rotation is not followed.
 */
function ownTransform(transform: unknown, cx: number, cy: number): Affine {
  if (!Array.isArray(transform)) return IDENTITY;
  let dx = 0;
  let dy = 0;
  let sx = 1;
  let sy = 1;
  for (const step of transform as Record<string, unknown>[]) {
    if (typeof step.translateX === 'number') dx += step.translateX;
    if (typeof step.translateY === 'number') dy += step.translateY;
    if (typeof step.scale === 'number') {
      sx *= step.scale;
      sy *= step.scale;
    }
    if (typeof step.scaleX === 'number') sx *= step.scaleX;
    if (typeof step.scaleY === 'number') sy *= step.scaleY;
  }
  return { sx, sy, tx: cx - sx * cx + dx, ty: cy - sy * cy + dy };
}
