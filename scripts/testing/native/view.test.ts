/*
 * Checks which node a touch reaches in a laid-out tree and which events it then sends. Each test
 * builds host nodes, puts them under a root of a `FabricTree`, lays them out with Yoga and asks
 * `pressAt` or `hitTest` for the node at a point; `press` and `drag` then send events to the
 * registered handler, which records them. Yoga loads asynchronously in a `before` hook, so trees
 * can be built only inside the tests. The first suite covers overlapping views, coordinates and
 * scrolling, the second the drawer layout's own handling of touches.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Yoga } from 'yoga-layout/load';

import { FabricTree, type HostNode } from './fabric';
import { button, text, view } from './hostTree';
import { loadYoga } from './layout';
import { PHONES } from './phones';
import { hitTest, pressAt, scrollIntoView } from './view';

/**
 * The drawer tests tap at x 350 and y 400, so the window has to be larger than that.
 */
const phone = PHONES.android;

describe('a press lands at a point of the laid-out window', () => {
  let yoga: Yoga;
  before(async () => {
    yoga = await loadYoga();
  });

  // Work handed to the tree runs at once, which lets a test assert straight after a press without
  // waiting. The layout must come after the root is set, as the frames that a press is aimed by
  // come from it.
  const treeOf = (...children: HostNode[]) => {
    const tree = new FabricTree(phone.window, (work) => work(), { yoga, phone });
    tree.roots.set(1, [view('RCTView', { flex: 1 }, ...children)]);
    tree.relayout();
    return tree;
  };
  // At 200 by 200 from the corner it covers the whole target, which spans 50 to 110 both ways.
  // `props` come last, so a case can override any of these.
  const cover = (props: Record<string, unknown>) =>
    view('RCTView', { position: 'absolute', top: 0, left: 0, width: 200, height: 200, ...props });

  // `build` sets the drawing order around the target, and `failure` is the error expected, or
  // undefined when the press should get through. In the zIndex case the cover comes first, so
  // without its zIndex the target would be on top.
  for (const [what, build, failure] of [
    [
      'a view drawn after it, on top',
      (target: HostNode) => [target, cover({ testID: 'banner' })],
      /lands on #banner/,
    ],
    [
      'a view raised by zIndex',
      (target: HostNode) => [cover({ testID: 'raised', zIndex: 2 }), target],
      /lands on #raised/,
    ],
    [
      'a modal shown over it',
      (target: HostNode) => [
        target,
        view('RCTModalHostView', { visible: true }, view('RCTView', { flex: 1, testID: 'sheet' })),
      ],
      /lands on #sheet/,
    ],
    [
      'nothing: a view under pointerEvents "none" lets it through',
      (target: HostNode) => [target, cover({ pointerEvents: 'none' })],
      undefined,
    ],
    [
      'nothing: a "box-none" view lets it through beside its children',
      (target: HostNode) => [target, cover({ pointerEvents: 'box-none' })],
      undefined,
    ],
  ] as const) {
    it(`is covered by ${what}`, () => {
      const target = button('Save', {
        position: 'absolute',
        top: 50,
        left: 50,
        width: 60,
        height: 60,
      });
      const tree = treeOf(...build(target));
      if (!failure) {
        const landed = pressAt(tree, target);
        // The press aims at the middle of the target: 50 + 60 / 2 = 80 on both axes.
        assert.deepEqual(landed, { node: target, point: { x: 80, y: 80 } });
      } else assert.throws(() => pressAt(tree, target), failure);
    });
  }

  it('lands on the text inside a button, and sends the touch with its real coordinates', () => {
    // The margin and padding move the text 120 in from the window's corner, so its local
    // coordinates differ from the page's and a mix-up of the two would show.
    const label = text('Save', { fontSize: 16 });
    const target = view(
      'RCTView',
      { accessibilityRole: 'button', margin: 100, padding: 20 },
      label,
    );
    const tree = treeOf(target);
    const landed = pressAt(tree, target);
    // The innermost node under the point takes the touch, not the button around it.
    assert.equal(landed.node, label);
    const sent: Record<string, unknown>[] = [];
    // The handler has to be registered before the press, or the touch would go unrecorded.
    (tree.uiManager().registerEventHandler as (handler: unknown) => void)(
      (_target: unknown, type: string, event: Record<string, unknown>) => {
        if (type === 'topTouchStart') sent.push(event);
      },
    );
    tree.press(landed.node, landed.point);
    const frame = tree.frame(label);
    assert.deepEqual(
      [sent[0]?.pageX, sent[0]?.pageY, sent[0]?.locationX, sent[0]?.locationY],
      [landed.point.x, landed.point.y, landed.point.x - frame.x, landed.point.y - frame.y],
    );
  });

  it('scrolls a list to a row below the fold, then lands on it', () => {
    // Forty rows of 60 make 2400 of content, with the last row starting at 2340, far below the
    // window.
    const rows = Array.from({ length: 40 }, (_, index) => button(`Row ${index}`, { height: 60 }));
    const list = view(
      'RCTScrollView',
      { flex: 1, overflow: 'scroll' },
      view('RCTScrollContentView', {}, ...rows),
    );
    const tree = treeOf(list);
    const last = rows.at(-1)!;
    // Proves that the row is out of reach first; otherwise the press after the scroll would show
    // nothing.
    assert.throws(() => pressAt(tree, last), /lands on nothing/);
    (tree.uiManager().registerEventHandler as (handler: unknown) => void)(() => {});
    // The two bounds are the band of the window to bring the row into, and true says that the row
    // was scrolled to.
    assert.equal(scrollIntoView(tree, last, { top: 24, bottom: phone.window.height - 48 }), true);
    assert.equal(pressAt(tree, last).node, last);
    // As far as the list scrolls: its last row ends at the list's end.
    assert.equal(tree.frame(last).y, phone.window.height - 60);
  });
});

describe("Android's drawer layout takes the touches a native DrawerLayout takes", () => {
  let yoga: Yoga;
  before(async () => {
    yoga = await loadYoga();
  });

  /** A drawer layout of a 300 dp panel over a content of one button, and the events it is sent. */
  const drawerTree = (open: boolean) => {
    const behind = button('Behind', { flex: 1 });
    const entry = button('Entry', { height: 60 });
    // The first child is the content and the second the panel that slides over it. `drawerWidth`
    // is also what the slide offsets are measured against.
    const layout = view(
      'AndroidDrawerLayout',
      { flex: 1, drawerWidth: 300 },
      view('RCTView', { flex: 1 }, behind),
      view('RCTView', {}, entry),
    );
    const tree = new FabricTree(phone.window, (work) => work(), { yoga, phone });
    tree.roots.set(1, [view('RCTView', { flex: 1 }, layout)]);
    // The tree keeps open drawers as a set of tags, so a test can start from an open one without
    // dragging it first.
    if (open) tree.drawersOpen.add(layout.tag);
    tree.relayout();
    const sent: string[] = [];
    (tree.uiManager().registerEventHandler as (handler: unknown) => void)(
      (target: string, type: string, event: Record<string, unknown>) => {
        // Drawer events carry a state or an offset, and touches neither, so a touch is recorded
        // without a number. `??` keeps a 0, which gives `topDrawerSlide 0`.
        const detail = event.drawerState ?? event.offset;
        sent.push(`${type}${detail === undefined ? '' : ` ${String(detail)}`} to ${target}`);
      },
    );
    return { tree, layout, behind, entry, sent };
  };

  it('closes on a tap beside its open panel, which the content under the scrim never sees', () => {
    const { tree, layout, behind, sent } = drawerTree(true);
    // 50 to the right of the 300 wide panel, over the scrim.
    const point = { x: 350, y: 400 };
    const landed = hitTest(tree, point);
    assert.equal(landed, layout);
    tree.press(landed, point);
    assert.equal(tree.drawersOpen.has(layout.tag), false);
    const at = layout.handle as string;
    // The layout cancels the touch it was given before it moves. The states are those of Android's
    // `DrawerLayout`: 2 while settling, 0 once idle, 1 while dragged.
    assert.deepEqual(sent, [
      `topTouchStart to ${at}`,
      `topTouchCancel to ${at}`,
      `topDrawerStateChanged 2 to ${at}`,
      `topDrawerSlide 0 to ${at}`,
      `topDrawerClose to ${at}`,
      `topDrawerStateChanged 0 to ${at}`,
    ]);
    assert.ok(!sent.some((line) => line.endsWith(`to ${String(behind.handle)}`)));
  });

  it("gives a tap inside its open panel to the panel's views, and stays open", () => {
    const { tree, layout, entry, sent } = drawerTree(true);
    const landed = pressAt(tree, entry);
    assert.equal(landed.node, entry);
    tree.press(landed.node, landed.point);
    assert.equal(tree.drawersOpen.has(layout.tag), true);
    const at = entry.handle as string;
    // The exact list also shows that no drawer event was sent.
    assert.deepEqual(sent, [`topTouchStart to ${at}`, `topTouchEnd to ${at}`]);
  });

  // Half the panel is 150: from 5 to 200 is a pull of 195 and opens it, from 5 to 140 is 135 and
  // does not. The last two rows fail on where the drag begins and on its direction.
  for (const [what, fromX, toX, opens, layoutTakes] of [
    ['a pull from the edge beyond half the panel opens it', 5, 200, true, true],
    ['a pull from the edge short of half the panel slides back', 5, 140, false, true],
    ['a drag begun off the edge stays with the content', 40, 300, false, false],
    ['a drag from the edge to the left stays with the content', 15, 2, false, false],
  ] as const) {
    it(`${what}`, () => {
      const { tree, layout, behind, sent } = drawerTree(false);
      const from = { x: fromX, y: 400 };
      const landed = hitTest(tree, from);
      // While the drawer is closed, even a point at the edge belongs to the content; the layout
      // takes the touch over only once the drag moves.
      assert.equal(landed, behind);
      tree.drag(landed, from, { x: toX, y: 400 }, 4);
      assert.equal(tree.drawersOpen.has(layout.tag), opens);
      assert.equal(sent.includes(`topDrawerOpen to ${String(layout.handle)}`), opens);
      const content = String(behind.handle);
      // A drag that the layout leaves alone reaches the content whole: a start, one move for each
      // of the 4 steps, and an end.
      if (!layoutTakes) {
        assert.deepEqual(sent, [
          `topTouchStart to ${content}`,
          ...Array.from({ length: 4 }, () => `topTouchMove to ${content}`),
          `topTouchEnd to ${content}`,
        ]);
        return;
      }
      const at = String(layout.handle);
      // Each step's distance as a share of the panel: a pull of 195 gives 0.1625, 0.325, 0.4875
      // and 0.65. The offsets are compared as printed text, so even a rounding difference in the
      // last digit would fail.
      const slides = [1, 2, 3, 4].map((step) => ((toX - fromX) * step) / 4 / 300);
      // The content gets the start and then a cancel, never a move or an end. A pull that falls
      // short slides back to 0 without a `topDrawerClose`, as the drawer was never open.
      assert.deepEqual(sent, [
        `topTouchStart to ${content}`,
        `topTouchCancel to ${content}`,
        `topDrawerStateChanged 1 to ${at}`,
        ...slides.map((offset) => `topDrawerSlide ${offset} to ${at}`),
        `topDrawerStateChanged 2 to ${at}`,
        `topDrawerSlide ${opens ? 1 : 0} to ${at}`,
        ...(opens ? [`topDrawerOpen to ${at}`] : []),
        `topDrawerStateChanged 0 to ${at}`,
      ]);
    });
  }
});
