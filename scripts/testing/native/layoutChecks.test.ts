/*
 * Runs checkLayout on small screens built by hand and laid out with Yoga. Each case's views go
 * through one helper that wraps them in a native stack screen, lays the tree out for a given phone
 * and shortens each finding to its rule and name. The table sets screens that must be reported
 * beside close variants that must not, so a rule grown too strict or too lax shows up. A last test
 * varies the font scale alone.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Yoga } from 'yoga-layout/load';

import { FabricTree, type HostNode } from './fabric';
import { button, text, view } from './hostTree';
import { loadYoga } from './layout';
import { checkLayout } from './layoutChecks';
import { PHONES } from './phones';
import type { Phone } from './turboModules';

const android = PHONES.android;

describe('what a member would see wrong on a laid-out screen', () => {
  let yoga: Yoga;
  // Yoga loads asynchronously and `findings` reads the variable when called, so it may run only
  // inside a test, not while the table below is built.
  before(async () => {
    yoga = await loadYoga();
  });

  /** The findings on a screen of the native stack holding `content`, as "rule: name". */
  const findings = (phone: Phone, ...content: HostNode[]) => {
    // The view names matter: the checks descend only into the last RNSScreen of an RNSScreenStack,
    // and measure the content wrapper for a lost height.
    const screen = view(
      'RNSScreen',
      { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      view('RNSScreenContentWrapper', { flex: 1 }, ...content),
      view('RNSScreenStackHeaderConfig', { title: 'Title' }),
    );
    const tree = new FabricTree(phone.window, (work) => work(), { yoga, phone });
    tree.roots.set(1, [view('RCTView', { flex: 1 }, view('RNSScreenStack', { flex: 1 }, screen))]);
    // The root is set directly, not through a commit, so the layout is asked for here; checkLayout
    // returns an empty list for a tree with no layout, which would let the cases expecting nothing
    // pass untested.
    tree.relayout();
    // Cuts the name at its first " (", so a label used here must not contain one itself.
    return checkLayout(tree, phone).map(
      (finding) => `${finding.rule}: ${finding.what.replace(/ \(.*$/, '')}`,
    );
  };
  // Gives a list content with a size of its own: a list of no height is reported only when its
  // content has both width and height.
  const rows = (count: number) =>
    view(
      'RCTScrollContentView',
      {},
      ...Array.from({ length: count }, (_, index) => text(`Row ${index}`)),
    );

  // Title, phone, builder of the content, and the exact findings in order. Sizes sit near the
  // limits: a 40 wide button on Android is under 48 less the 0.5 tolerance, while a hitSlop of 4
  // on both sides makes it 40 + 4 + 4 = 48 and passes. In the scrolled lists the button's centre
  // counts: 24 above the content's end without padding, 84 with the padding of 60.
  const CASES: [string, Phone, () => HostNode[], string[]][] = [
    [
      'a list of no height',
      android,
      () => [view('RCTScrollView', { height: 0, overflow: 'scroll' }, rows(3))],
      ['no height: "Row 0"'],
    ],
    [
      'a button under the navigation bar',
      android,
      () => [
        view('RCTView', { flex: 1 }),
        button('Send', { height: 48, width: 100, marginBottom: 10 }),
      ],
      ['under a system bar: "Send"'],
    ],
    [
      'a button at the bottom of a list that scrolls it above the bar',
      android,
      () => [
        view(
          'RCTScrollView',
          { flex: 1, overflow: 'scroll' },
          view(
            'RCTScrollContentView',
            { paddingBottom: 60 },
            view('RCTView', { height: 2000 }),
            button('Send', { height: 48 }),
          ),
        ),
      ],
      [],
    ],
    [
      'a row of a list that stops under the bar',
      android,
      () => [
        view(
          'RCTScrollView',
          { flex: 1, overflow: 'scroll' },
          view(
            'RCTScrollContentView',
            {},
            view('RCTView', { height: 2000 }),
            button('Send', { height: 48 }),
          ),
        ),
      ],
      ['under a system bar: "Send"'],
    ],
    [
      'a text whose lines overflow its fixed height',
      android,
      () => [
        text('Three words here', {
          width: 60,
          height: 20,
          fontSize: 16,
        }),
      ],
      ['text cut: "Three words here"'],
    ],
    [
      'a single line clipped with no ellipsis',
      android,
      () => [
        text('A single line far too wide for its box', {
          width: 80,
          numberOfLines: 1,
          ellipsizeMode: 'clip',
        }),
      ],
      ['text cut: "A single line far too wide for its box"'],
    ],
    [
      'a single line ending in an ellipsis (meant)',
      android,
      () => [text('A single line far too wide for its box', { width: 80, numberOfLines: 1 })],
      [],
    ],
    [
      'a control of 40 on Android',
      android,
      () => [button('Save', { width: 40, height: 40 })],
      ['too small: "Save"'],
    ],
    [
      'a control of 40 with a hitSlop of 4',
      android,
      () => [button('Save', { width: 40, height: 40, hitSlop: 4 })],
      [],
    ],
    ['a control of 44 on iOS', PHONES.ios, () => [button('Save', { width: 44, height: 44 })], []],
    [
      'a text out of the window to the right',
      android,
      () => [
        view(
          'RCTView',
          { flexDirection: 'row' },
          view('RCTView', { width: 400 }),
          text('Beside', { fontSize: 16 }),
        ),
      ],
      ['out of the window: "Beside"'],
    ],
  ];
  for (const [what, phone, content, expected] of CASES) {
    it(`finds ${what}: ${expected.length ? expected.join(', ') : 'nothing'}`, () => {
      assert.deepEqual(findings(phone, ...content()), expected);
    });
  }

  it('finds a text cut at the largest font that fits at 1', () => {
    const label = () => text('Membership and conversion', { fontSize: 15, height: 20, width: 300 });
    assert.deepEqual(findings(android, label()), []);
    // Only the scale differs from the assertion above: the font of 15 becomes 30, whose line no
    // longer fits the fixed height of 20.
    assert.deepEqual(findings({ ...android, fontScale: 2 }, label()), [
      'text cut: "Membership and conversion"',
    ]);
  });
});
