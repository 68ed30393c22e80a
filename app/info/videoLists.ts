import { debugLog } from '../shell/debugLog';
import { fetchFeed, readFeed, type FeedOptions, type FeedResult } from '../shell/feed/feed';
import { keepFeedCopy, readFeedCopy } from '../shell/feed/feedCopies';
import { isJsonObject, type JsonObject } from '../shell/json';
import { settings } from '../shell/settings';
import type { FeedState } from '../shell/feed/useFeed';

export type VideoTab = 'first' | 'second';

export type VideoLists = {
  first: JsonObject[];
  second: JsonObject[];
  /** The tabs whose latest fetch failed, or was not sent because the first one failed. */
  failed: { first: boolean; second: boolean };
  /**
   * When a tab's list is the feed's kept copy, shown because no fetch of this run has given one:
   * the time the copy was read.
   */
  copyReadAt: { first?: number; second?: number };
};

const EMPTY: VideoLists = {
  first: [],
  second: [],
  failed: { first: false, second: false },
  copyReadAt: {},
};

const FILES: Record<VideoTab, string> = { first: 'nuvtv1.json', second: 'nuvtv2.json' };

const addressOf = (tab: VideoTab) => `${settings.ConferenceSiteBase}/${FILES[tab]}`;

// Held for the app's run: every channel screen shows what the last successful fetch left here.
let held: VideoLists = EMPTY;
// When each tab's list was taken from its feed in this run.
let takenAt: Partial<Record<VideoTab, number>> = {};
const listeners = new Set<() => void>();

function update(next: VideoLists) {
  held = next;
  listeners.forEach((listener) => listener());
}

function taken(tab: VideoTab, items: JsonObject[]) {
  takenAt = { ...takenAt, [tab]: Date.now() };
  update({
    ...held,
    [tab]: items,
    failed: { ...held.failed, [tab]: false },
    copyReadAt: { ...held.copyReadAt, [tab]: undefined },
  });
}

/** A tab that holds nothing yet (nor a copy) takes the feed's kept copy, if there is one. */
async function failed(tabs: VideoTab[]) {
  const copies = await Promise.all(
    tabs.map(async (tab) => {
      if (held[tab].length > 0 || held.copyReadAt[tab] !== undefined) return null;
      const copy = await readFeedCopy(addressOf(tab));
      const items = copy && readVideoItems(copy.value);
      return copy && items ? { tab, items, readAt: copy.readAt } : null;
    }),
  );
  const next: VideoLists = {
    ...held,
    failed: { ...held.failed },
    copyReadAt: { ...held.copyReadAt },
  };
  for (const tab of tabs) next.failed[tab] = true;
  for (const copy of copies) {
    // A list taken meanwhile is newer than the copy.
    if (!copy || held[copy.tab].length > 0) continue;
    next[copy.tab] = copy.items;
    next.copyReadAt[copy.tab] = copy.readAt;
  }
  update(next);
}

export const videoLists = {
  current: (): VideoLists => held,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Only for tests: the lists as at the app's start. They are held by this module for the app's
 * run, and each test renders the app anew.
 * @internal
 */
export function forgetVideoLists(): void {
  held = EMPTY;
  takenAt = {};
}

/**
 * A tab as a feed: the list it holds, kept after a failed fetch, the feed's kept copy with the
 * time it was read, and the failure only when it holds neither.
 */
export function tabState(lists: VideoLists, tab: VideoTab): FeedState<JsonObject> {
  const records = lists[tab];
  const readAt = lists.copyReadAt[tab];
  if (readAt !== undefined) return { status: 'copy', records, readAt };
  if (records.length > 0) return { status: 'shown', records };
  return lists.failed[tab] ? { status: 'failed' } : { status: 'empty' };
}

/** The video items of a feed's body; null when the body is not an array. */
export function readVideoItems(value: unknown): JsonObject[] | null {
  return Array.isArray(value) ? value.filter(isJsonObject) : null;
}

/** A tab's feed: its items, taken at once and kept as the feed's copy, or null. */
async function fetchTab(
  tab: VideoTab,
  request: (url: string, options: FeedOptions) => Promise<FeedResult> = fetchFeed,
): Promise<JsonObject[] | null> {
  const address = addressOf(tab);
  const result = await request(address, { noCache: false });
  const items = result.ok ? readVideoItems(result.value) : null;
  if (result.ok && items === null) debugLog.error(`Feed ${FILES[tab]} is not a list of videos`);
  if (!result.ok || items === null) return null;
  taken(tab, items);
  keepFeedCopy(address, result.body);
  return items;
}

/**
 * Fetches the first tab's feed, then, only once that list has been taken and while the screen
 * is still open, the second's. A failed feed leaves its held list as it was.
 */
export async function refreshVideoLists(screenOpen: () => boolean): Promise<void> {
  if ((await fetchTab('first')) === null) {
    await failed(['first', 'second']);
    return;
  }
  if (!screenOpen()) return;
  if ((await fetchTab('second')) === null) await failed(['second']);
}

/**
 * A pull on a tab: its feed asked again with a request of its own. A failure keeps the list,
 * shown from then on as read when it was (or, when the tab holds nothing read yet, the failure).
 */
export async function pullVideoTab(tab: VideoTab): Promise<void> {
  if ((await fetchTab(tab, readFeed)) !== null) return;
  const readAt = held.copyReadAt[tab] ?? takenAt[tab];
  update({
    ...held,
    failed: { ...held.failed, [tab]: true },
    copyReadAt: readAt === undefined ? held.copyReadAt : { ...held.copyReadAt, [tab]: readAt },
  });
}
