import { debugLog } from '../debugLog';
import { feedCopyKey, feedCopyText, parseFeedCopy, type FeedCopy } from './feedCopyRules';
import {
  readFeedCopyEntry,
  removeFeedCopyEntry,
  storeFeedCopyEntry,
} from '../store/feedCopyEntries';

/**
 * Keeps a feed's readable answer as its copy, in place of the one before, without waiting. An
 * answer too large to keep drops the copy before it: it is no longer the feed's last answer.
 * A failed write is only logged; the screen has its answer.
 */
export function keepFeedCopy(address: string, body: string, readAt = Date.now()): void {
  const key = feedCopyKey(address);
  const text = feedCopyText(body, readAt);
  if (text === null) debugLog.error(`Feed ${address} is too large to keep a copy of`);
  (text === null ? removeFeedCopyEntry(key) : storeFeedCopyEntry(key, text)).catch(
    (error: unknown) => debugLog.error(`The copy of feed ${address} could not be kept`, error),
  );
}

/**
 * The feed's stored copy, or null when there is none. A copy that this app cannot read (another
 * version's, or damaged) is dropped.
 */
export async function readFeedCopy(address: string): Promise<FeedCopy | null> {
  const key = feedCopyKey(address);
  try {
    const text = await readFeedCopyEntry(key);
    if (text === null) return null;
    const copy = parseFeedCopy(text);
    if (copy === null) await removeFeedCopyEntry(key);
    return copy;
  } catch (error) {
    debugLog.error(`The copy of feed ${address} could not be read`, error);
    return null;
  }
}
