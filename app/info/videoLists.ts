import { debugLog } from '../shell/debugLog';
import { fetchFeed } from '../shell/feed';
import { isJsonObject, type JsonObject } from '../shell/json';
import { settings } from '../shell/settings';
import type { FeedState } from '../shell/useFeed';

export type VideoTab = 'first' | 'second';

export type VideoLists = {
  first: JsonObject[];
  second: JsonObject[];
  /** The tabs whose latest fetch failed, or was not sent because the first one failed. */
  failed: { first: boolean; second: boolean };
};

const EMPTY: VideoLists = { first: [], second: [], failed: { first: false, second: false } };

// Held for the app's run: every channel screen shows what the last successful fetch left here.
let held: VideoLists = EMPTY;
const listeners = new Set<() => void>();

function update(next: VideoLists) {
  held = next;
  listeners.forEach((listener) => listener());
}

function taken(tab: VideoTab, items: JsonObject[]) {
  update({ ...held, [tab]: items, failed: { ...held.failed, [tab]: false } });
}

function failed(tabs: VideoTab[]) {
  const marks = { ...held.failed };
  for (const tab of tabs) marks[tab] = true;
  update({ ...held, failed: marks });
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
}

/**
 * A tab as a feed: the list it holds, kept after a failed fetch, and the failure only when it
 * holds none.
 */
export function tabState(lists: VideoLists, tab: VideoTab): FeedState<JsonObject> {
  const records = lists[tab];
  if (records.length > 0) return { status: 'shown', records };
  return lists.failed[tab] ? { status: 'failed' } : { status: 'empty' };
}

/** The video items of a feed's body; null when the body is not an array. */
export function readVideoItems(value: unknown): JsonObject[] | null {
  return Array.isArray(value) ? value.filter(isJsonObject) : null;
}

async function fetchTab(file: string, tab: VideoTab): Promise<JsonObject[] | null> {
  const result = await fetchFeed(`${settings.ConferenceSiteBase}/${file}`, { noCache: false });
  const items = result.ok ? readVideoItems(result.value) : null;
  if (result.ok && items === null) debugLog.error(`Feed ${file} is not a list of videos`);
  return items;
}

/**
 * Fetches the first tab's feed, then, only once that list has been taken and while the screen
 * is still open, the second's. A failed feed leaves its held list as it was.
 */
export async function refreshVideoLists(screenOpen: () => boolean): Promise<void> {
  const first = await fetchTab('nuvtv1.json', 'first');
  if (first === null) {
    failed(['first', 'second']);
    return;
  }
  taken('first', first);
  if (!screenOpen()) return;
  const second = await fetchTab('nuvtv2.json', 'second');
  if (second === null) failed(['second']);
  else taken('second', second);
}
