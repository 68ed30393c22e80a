import { debugLog } from '../shell/debugLog';
import { fetchFeed } from '../shell/feed';
import { isJsonObject, type JsonObject } from '../shell/json';
import { settings } from '../shell/settings';

export type VideoLists = { first: JsonObject[]; second: JsonObject[] };

const EMPTY: VideoLists = { first: [], second: [] };

// Held for the app's run: every channel screen shows what the last successful fetch left here.
let held: VideoLists = EMPTY;
const listeners = new Set<() => void>();

function replace(tab: keyof VideoLists, items: JsonObject[]) {
  held = { ...held, [tab]: items };
  listeners.forEach((listener) => listener());
}

export const videoLists = {
  current: (): VideoLists => held,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Only for tests: the lists as at the app's start. */
export function forgetVideoLists(): void {
  held = EMPTY;
}

/** The video items of a feed's body; null when the body is not an array. */
export function readVideoItems(value: unknown): JsonObject[] | null {
  return Array.isArray(value) ? value.filter(isJsonObject) : null;
}

async function fetchTab(file: string, tab: keyof VideoLists): Promise<boolean> {
  const result = await fetchFeed(`${settings.ConferenceSiteBase}/${file}`, { noCache: false });
  const items = result.ok ? readVideoItems(result.value) : null;
  if (items === null) {
    if (result.ok) debugLog.error(`Feed ${file} is not a list of videos`);
    return false;
  }
  replace(tab, items);
  return true;
}

/**
 * Fetches the first tab's feed, then, only once that list has been taken and while the screen
 * is still open, the second's. A failed feed leaves its held list as it was.
 */
export async function refreshVideoLists(screenOpen: () => boolean): Promise<void> {
  if (!(await fetchTab('nuvtv1.json', 'first'))) return;
  if (!screenOpen()) return;
  await fetchTab('nuvtv2.json', 'second');
}
