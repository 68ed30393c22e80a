/*
 * Checks the conversion of views into painted boxes on small trees built by hand, with no bundle
 * running. The layout cases share one path: views are nested in a screen stack, set as root 1 of a
 * tree that has a phone and the Yoga layout, laid out, then read back as boxes. The expected
 * values follow from the props given to the views, so a change to a colour, padding or height in a
 * tree must be carried into its assertions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cssColor, drawnBoxes } from './boxes';
import { FabricTree } from './fabric';
import { text, view } from './hostTree';
import { loadYoga } from './layout';
import { PHONES } from './phones';

const phone = PHONES.ios;

describe('the boxes a painter draws', () => {
  it('reads React Native colours (ARGB in 32 bits)', () => {
    // -16762250 is 0xff003a76 unsigned: alpha 255, so plain hex. In 0x80ff0000 alpha is 128, and
    // 128 / 255 rounds to 0.502. A value that is not a number gives no colour.
    assert.deepEqual(
      [cssColor(-16762250), cssColor(0x80ff0000), cssColor(-1), cssColor(undefined)],
      ['#003a76', 'rgba(255, 0, 0, 0.502)', '#ffffff', undefined],
    );
  });

  it('draws in order, clipped by a scroll view, faded by a parent, a text in its lines', async () => {
    const yoga = await loadYoga();
    const label = text('Members Area', { fontSize: 16, color: -1, padding: 10 });
    const faded = view('RCTView', { opacity: 0.5, height: 100, backgroundColor: -16762250 }, label);
    const list = view(
      'RCTScrollView',
      { height: 300, overflow: 'scroll' },
      view('RCTScrollContentView', {}, faded, view('RCTImageView', { width: 40, height: 40 })),
    );
    const screen = view(
      'RNSScreen',
      { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      list,
    );
    const tree = new FabricTree(phone.window, (work) => work(), { yoga, phone });
    tree.roots.set(1, [view('RCTView', { flex: 1 }, view('RNSScreenStack', { flex: 1 }, screen))]);
    // Roots are set directly here, so the layout must run after that and before the boxes are
    // read: frames and text lines come from it.
    tree.relayout();
    const boxes = drawnBoxes(tree, phone);
    // Views that paint nothing, such as the scroll view and its content, yield no box. The label
    // inherits 0.5 from its parent, while full opacity is left unset, as on the image.
    assert.deepEqual(
      boxes.map((box) => [
        box.backgroundColor ?? box.text?.lines.join('|') ?? (box.image && 'image'),
        box.opacity,
      ]),
      [
        ['#003a76', 0.5],
        ['Members Area', 0.5],
        ['image', undefined],
      ],
    );
    // The clip is the scroll view's frame cut to the screen's; the faded view has no overflow
    // setting and adds none.
    assert.deepEqual(boxes[1]?.clip, { x: 0, y: 0, width: phone.window.width, height: 300 });
    // The label's padding of 10 moves its text box, so the lines start inside it.
    assert.deepEqual([boxes[1]?.x, boxes[1]?.y, boxes[1]?.text?.font], [10, 10, 'Inter']);
  });

  // The native bar's title: Android's TextView follows the font scale, iOS's bar keeps its size.
  for (const [platform, size] of [
    ['android', 40],
    ['ios', 17],
  ] as const) {
    it(`sizes the native bar's title on ${platform} at font scale 2 as the bar does`, async () => {
      const yoga = await loadYoga();
      // A copy, so the shared phone keeps its own scale for the other cases.
      const large = { ...PHONES[platform], fontScale: 2 };
      const config = view('RNSScreenStackHeaderConfig', { title: 'Contact Us' });
      const screen = view(
        'RNSScreen',
        { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
        config,
      );
      const tree = new FabricTree(large.window, (work) => work(), { yoga, phone: large });
      tree.roots.set(1, [
        view('RCTView', { flex: 1 }, view('RNSScreenStack', { flex: 1 }, screen)),
      ]);
      tree.relayout();
      const title = drawnBoxes(tree, large).find((box) => box.text?.lines[0] === 'Contact Us');
      // With no titleFontSize the defaults apply: 20 × 2 = 40 on Android, 17 × 1 on iOS.
      assert.equal(title?.text?.fontSize, size);
    });
  }

  it("draws a centred title once: in the view React Navigation centres it in, not in the bar's too", async () => {
    const yoga = await loadYoga();
    const android = PHONES.android;
    // A subview of type center counts as the screen's own title, which keeps the bar from adding a
    // box for its title prop.
    const centre = view(
      'RNSScreenStackHeaderSubview',
      { type: 'center' },
      text('Newsletters', { fontSize: 20, color: -1 }),
    );
    const config = view('RNSScreenStackHeaderConfig', { title: 'Newsletters' }, centre);
    const screen = view(
      'RNSScreen',
      { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      config,
    );
    const tree = new FabricTree(android.window, (work) => work(), { yoga, phone: android });
    tree.roots.set(1, [view('RCTView', { flex: 1 }, view('RNSScreenStack', { flex: 1 }, screen))]);
    tree.relayout();
    // Counting the matches matters, since finding the first would also pass with the title drawn
    // twice.
    const titles = drawnBoxes(tree, android).filter((box) => box.text?.lines[0] === 'Newsletters');
    assert.equal(titles.length, 1);
  });
});
