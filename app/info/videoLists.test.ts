/*
 * Checks how `tabState` chooses a tab's state from lists built by hand, so neither the network nor
 * the lists held by the module take part. The rows fix the order of its checks: the read time of a
 * copy comes first, then a list with items, and only an empty tab looks at its failure flag.
 */
import { tabState, type VideoLists } from './videoLists';

const ITEM = { Title: 'Opening Ceremony', Link: 'Qm3vT8xLp2A' };

describe('a video tab as a feed', () => {
  it.each<[string, VideoLists, ReturnType<typeof tabState>]>([
    [
      'shows what it holds',
      { first: [ITEM], second: [], failed: { first: false, second: false }, copyReadAt: {} },
      { status: 'shown', records: [ITEM] },
    ],
    [
      'keeps what it holds after a failed fetch',
      { first: [ITEM], second: [], failed: { first: true, second: true }, copyReadAt: {} },
      { status: 'shown', records: [ITEM] },
    ],
    [
      'has failed when it holds nothing and its fetch failed',
      { first: [], second: [ITEM], failed: { first: true, second: false }, copyReadAt: {} },
      { status: 'failed' },
    ],
    [
      'shows the feed’s kept copy, with the time it was read',
      {
        first: [ITEM],
        second: [],
        failed: { first: true, second: true },
        copyReadAt: { first: 1766671320000 },
      },
      { status: 'copy', records: [ITEM], readAt: 1766671320000 },
    ],
    [
      'is empty when it holds nothing and nothing failed',
      { first: [], second: [ITEM], failed: { first: false, second: true }, copyReadAt: {} },
      { status: 'empty' },
    ],
  ])('%s', (_, lists, state) => {
    // Only the first tab is asked for, so the last row stays empty although the second tab holds
    // an item and has failed.
    expect(tabState(lists, 'first')).toEqual(state);
  });
});
