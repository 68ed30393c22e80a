/*
 * Checks text measuring, then layout, then the events and measurements that come out of layout.
 * The first group calls `measureText` directly, with no Yoga. The second builds host nodes with
 * `view` and `text`, passes them to `layOut` with a phone and a native state, and looks up the
 * results by each node's `tag`. The last drives a `FabricTree` through its UI manager, as a
 * renderer would, and looks at what `topLayout` events and `measureInWindow` report.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Yoga } from 'yoga-layout/load';

import { FabricTree, type HostNode } from './fabric';
import { text, view } from './hostTree';
import { layOut, loadYoga, type NativeState } from './layout';
import { PHONES } from './phones';
import { measureText, naturalLineHeight } from './text';
import type { Phone } from './turboModules';

/**
 * The resting native state, shared by the tests: drawers closed, nothing scrolled. Tests that need
 * another state spread it into a new object, because changing these collections in place would
 * leak into later tests.
 */
const NONE: NativeState = { drawersOpen: new Set(), pages: new Map(), scrolled: new Map() };
const android = PHONES.android;
const ios = PHONES.ios;

describe('text measured in the platform font', () => {
  it('breaks at word boundaries within the width, a word wider than the line at its letters', () => {
    const runs = [
      { text: 'Zonal Conferences of the society', fontSize: 16, weight: 400, letterSpacing: 0 },
    ];
    const one = measureText('Roboto', runs, undefined);
    assert.deepEqual(one.lines, ['Zonal Conferences of the society']);
    // At 60% of the one-line width the text cannot fit on one line, yet the bound still comes from
    // the font's own measure, so no pixel width is fixed here.
    const narrow = measureText('Roboto', runs, one.width * 0.6);
    assert.ok(narrow.lines.length >= 2);
    // The space at a break belongs to neither line, which is why joining with a single space gives
    // the original back.
    assert.ok(narrow.lines.every((line) => !line.startsWith(' ') && !line.endsWith(' ')));
    assert.equal(narrow.lines.join(' '), 'Zonal Conferences of the society');
    assert.ok(narrow.width <= one.width * 0.6);
    const word = measureText('Roboto', [{ ...runs[0]!, text: 'Supercalifragilistic' }], 40);
    assert.ok(word.lines.length > 2);
    // Joined with nothing between, the pieces must spell the word: a break inside a word drops no
    // letter and adds no hyphen.
    assert.equal(word.lines.join(''), 'Supercalifragilistic');
  });

  it('keeps numberOfLines lines and says the rest was cut', () => {
    const runs = [
      { text: 'one two three four five six seven', fontSize: 20, weight: 400, letterSpacing: 0 },
    ];
    const cut = measureText('Inter', runs, 80, 2);
    assert.equal(cut.lines.length, 2);
    // `neededLines` counts the lines the whole text would take, while `lines` and `height` cover
    // just the two that were kept.
    assert.ok(cut.neededLines > 2);
    assert.equal(cut.truncated, true);
    assert.equal(cut.height, 2 * naturalLineHeight('Inter', 20));
  });

  it('measures bold wider than regular, and a line height asked for', () => {
    const regular = measureText(
      'Roboto',
      [{ text: 'Members Area', fontSize: 16, weight: 400, letterSpacing: 0 }],
      undefined,
    );
    const bold = measureText(
      'Roboto',
      [{ text: 'Members Area', fontSize: 16, weight: 700, letterSpacing: 0 }],
      undefined,
    );
    assert.ok(bold.width > regular.width, `${bold.width} > ${regular.width}`);
    // The newline forces a break even with no width bound, and the asked line height replaces the
    // font's natural one: 2 lines * 30 = 60.
    const tall = measureText(
      'Roboto',
      [{ text: 'a\nb', fontSize: 16, weight: 400, letterSpacing: 0, lineHeight: 30 }],
      undefined,
    );
    assert.deepEqual([tall.lines, tall.height], [['a', 'b'], 60]);
  });
});

describe('the layout of a committed tree', () => {
  let yoga: Yoga;
  // The loop below registers its tests before this hook runs, so `yoga` may be read only inside
  // the `it` bodies.
  before(async () => {
    yoga = await loadYoga();
  });

  // Each sum is the bar's height plus the phone's top inset, giving 80 on Android and 103 on iOS.
  // The second term has to match `insets.top` in `PHONES`.
  for (const [phone, header] of [
    [android, 56 + 24],
    [ios, 44 + 59],
  ] as const) {
    it(`puts a screen's content under the native header (${phone.platform}: ${header})`, () => {
      const content = view('RNSScreenContentWrapper', { flex: 1 });
      // `layOut` finds this node among the screen's children by its view name and turns its height
      // into the screen's top padding. The header itself is positioned absolutely, so it takes no
      // further room from the content.
      const title = view('RNSScreenStackHeaderConfig', {
        title: 'T',
        hidden: false,
        translucent: false,
      });
      const screen = view(
        'RNSScreen',
        { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
        content,
        title,
      );
      const root = view('RCTView', { flex: 1 }, view('RNSScreenStack', { flex: 1 }, screen));
      const { frames } = layOut(yoga, [root], phone, NONE);
      assert.deepEqual(
        [frames.get(content.tag)?.y, frames.get(content.tag)?.height],
        [header, phone.window.height - header],
      );
      assert.equal(frames.get(title.tag)?.height, header);
    });
  }

  it('grows text by the font scale unless capped, and wraps it in its parent width', () => {
    // With a scale of 2, the plain text gets 15 * 2 = 30, the capped one 15 * min(2, 1.2) = 18,
    // and the one that opts out stays at 15.
    const scaled: Phone = { ...android, fontScale: 2 };
    const plain = text('Membership and conversion', { fontSize: 15 });
    const capped = text('Membership and conversion', { fontSize: 15, maxFontSizeMultiplier: 1.2 });
    const fixed = text('Membership and conversion', { fontSize: 15, allowFontScaling: false });
    const root = view('RCTView', { width: 200, alignItems: 'flex-start' }, plain, capped, fixed);
    const { texts } = layOut(yoga, [root], scaled, NONE);
    assert.deepEqual(
      [plain, capped, fixed].map((node) => texts.get(node.tag)?.fontSize),
      [30, 18, 15],
    );
    assert.ok(texts.get(plain.tag)!.lines.length > texts.get(fixed.tag)!.lines.length);
  });

  it('lets a scroll view content grow past it, slides a closed drawer out, fills the window with a modal', () => {
    // 30 rows of 50 make the content 1500 high, whatever height the list itself is given.
    const rows = Array.from({ length: 30 }, () => view('RCTView', { height: 50 }));
    const contentView = view('RCTScrollContentView', {}, ...rows);
    const list = view('RCTScrollView', { flex: 1, overflow: 'scroll' }, contentView);
    const panel = view('RCTView', { position: 'absolute', top: 0, bottom: 0, width: 291 });
    // Child order matters: the second child is taken as the drawer's panel and the first as the
    // ordinary content.
    const drawer = view(
      'AndroidDrawerLayout',
      { drawerWidth: 291, flex: 1 },
      view('RCTView', { flex: 1 }, list),
      panel,
    );
    const sheet = view('RCTView', { flex: 1 });
    const modal = view('RCTModalHostView', { visible: true }, sheet);
    // The modal sits under a view with a margin of 40, so a sheet placed relative to its ancestors
    // could not land at 0, 0 with the window's size.
    const root = view(
      'RCTView',
      { flex: 1 },
      drawer,
      view('RCTView', { position: 'absolute', margin: 40 }, modal),
    );
    const closed = layOut(yoga, [root], android, NONE);
    assert.equal(closed.frames.get(list.tag)?.height, android.window.height);
    assert.equal(closed.content.get(list.tag)?.height, 1500);
    assert.equal(closed.frames.get(panel.tag)?.x, -291);
    assert.deepEqual(closed.frames.get(sheet.tag), {
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      ...android.window,
    });
    // An open drawer is recorded under the tag of the drawer layout, not of its panel.
    const open = layOut(yoga, [root], android, { ...NONE, drawersOpen: new Set([drawer.tag]) });
    assert.equal(open.frames.get(panel.tag)?.x, 0);
    const scrolled = layOut(yoga, [root], android, {
      ...NONE,
      scrolled: new Map([[list.tag, { x: 0, y: 100 }]]),
    });
    // The third row starts at 2 * 50 = 100 in the content, and scrolling by 100 brings it to the
    // window's top.
    assert.equal(scrolled.frames.get(rows[2]!.tag)?.y, 0);
  });
});

describe('the Fabric tree laid out', () => {
  it('tells onLayout the real frame, and again only when it changed', async () => {
    const yoga = await loadYoga();
    // The callback runs the work it is handed at once. The assertions below follow the commits
    // without awaiting, so the events must already have been delivered by then.
    const tree = new FabricTree(android.window, (work) => work(), { yoga, phone: android });
    // Describes just the calls made here. The cast through `unknown` turns off checking against
    // the real manager, so a changed signature there shows up only when the test runs.
    type Manager = {
      createNode(tag: number, name: string, root: number, props: object, handle: unknown): HostNode;
      createChildSet(): HostNode[];
      appendChild(parent: HostNode, child: HostNode): void;
      appendChildToSet(set: HostNode[], child: HostNode): void;
      completeRoot(root: number, set: HostNode[]): void;
      registerEventHandler(handler: (target: unknown, type: string, event: object) => void): void;
      measureInWindow(node: HostNode, done: (...values: number[]) => void): void;
    };
    const manager = tree.uiManager() as unknown as Manager;
    const told: unknown[] = [];
    manager.registerEventHandler((_target, type, event) => {
      if (type === 'topLayout') told.push((event as { layout: unknown }).layout);
    });
    // Every commit creates new nodes but reuses tags 1 and 2, so the box counts as the same view
    // from one commit to the next and its frames can be compared.
    const commit = (height: number) => {
      const box = manager.createNode(
        2,
        'RCTView',
        1,
        { onLayout: true, height, marginTop: 10 },
        'box',
      );
      const root = manager.createNode(1, 'RCTView', 1, { flex: 1, padding: 5 }, 'root');
      manager.appendChild(root, box);
      const set = manager.createChildSet();
      manager.appendChildToSet(set, root);
      manager.completeRoot(1, set);
      return box;
    };
    commit(100);
    const box = commit(100);
    commit(0);
    // Three commits give two events, since the second repeats the first's frame. The root's
    // padding of 5 gives x = 5, adding the margin of 10 gives y = 15, and the padding on both
    // sides takes 10 off the width. A height of 0 is still reported.
    assert.deepEqual(told, [
      { x: 5, y: 15, width: android.window.width - 10, height: 100 },
      { x: 5, y: 15, width: android.window.width - 10, height: 0 },
    ]);
    const measured: number[] = [];
    // `box` comes from the second commit, though a third has followed. Only x and y are compared,
    // and they are the same in both.
    manager.measureInWindow(box, (...values) => measured.push(...values));
    assert.deepEqual(measured.slice(0, 2), [5, 15]);
  });
});
