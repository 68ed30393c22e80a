/*
 * Checks drawFrameEntries without a browser: small fake nodes stand in for the DOM, and draw turns
 * the feed's resulting children into "class: text" strings to compare. One test holds the order
 * and texts of the lines, the others the cap of FIRST_FRAME_MAX_LINES on very long feeds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { HomeSection } from '../../../app/shell/home/homeSections';
import { drawFrameEntries, FIRST_FRAME_MAX_LINES } from './frameEntries';

/** Just enough of a page for the frame's drawing: elements with a class, a text and children. */
class FakeNode {
  className = '';
  textContent = '';
  children: FakeNode[] = [];
  constructor(readonly ownerDocument: FakePage) {}
  appendChild(child: FakeNode) {
    // As in the DOM, appending a fragment adds its children, not the fragment; otherwise draw
    // would see one nameless line.
    this.children.push(...(child instanceof FakeFragment ? child.children : [child]));
    return child;
  }
  replaceChildren(...nodes: FakeNode[]) {
    this.children = [];
    for (const node of nodes) this.appendChild(node);
  }
}
class FakeFragment extends FakeNode {}
class FakePage {
  createElement = () => new FakeNode(this);
  createDocumentFragment = () => new FakeFragment(this);
}

function draw(sections: HomeSection[]): string[] {
  const feed = new FakeNode(new FakePage());
  // Stands for the loading indicator: were the lines appended and not swapped in, an extra ": "
  // would head the result.
  feed.replaceChildren(new FakeNode(feed.ownerDocument));
  drawFrameEntries(feed as unknown as Element, sections);
  return feed.children.map((line) => `${line.className}: ${line.textContent}`);
}

const section = (header: string, names: string[]): HomeSection => ({
  Header: header,
  SubHeader: `${header} below`,
  data: names.map((name) => ({ name, link: `https://conference.example/${name}` })),
});

describe('the first frame’s entries', () => {
  it('are each section’s band, second line and entries, in the feed’s order, in place of the indicator', () => {
    assert.deepEqual(draw([section('NUVAMEET', ['Programme', 'Venue']), section('Past', [])]), [
      'ff-band: NUVAMEET',
      'ff-sub: NUVAMEET below',
      'ff-entry: Programme',
      'ff-entry: Venue',
      'ff-band: Past',
      'ff-sub: Past below',
    ]);
  });

  // The cases reach the cap of 100 in different loops: band, second line and 98 entries stop
  // inside one section, while 33 sections of three lines make 99 and the 34th's band is the last.
  for (const [what, sections] of [
    [
      'a section of 200,000 entries',
      [
        section(
          'All',
          Array.from({ length: 200_000 }, (_, index) => `Entry ${index}`),
        ),
      ],
    ],
    [
      '200,000 sections',
      Array.from({ length: 200_000 }, (_, index) => section(`Section ${index}`, ['Entry'])),
    ],
  ] as const) {
    it(`draw only a screen’s worth of ${what}, the first ones`, () => {
      const lines = draw([...sections]);
      assert.equal(lines.length, FIRST_FRAME_MAX_LINES);
      assert.deepEqual(lines.slice(0, 3), [
        `ff-band: ${sections[0].Header}`,
        `ff-sub: ${sections[0].SubHeader}`,
        `ff-entry: ${sections[0].data[0].name}`,
      ]);
    });
  }
});
