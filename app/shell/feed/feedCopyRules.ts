/**
 * The rules of the copies that the feed screens keep of their last readable answer, so that a
 * screen without a connection can still show what it read last, with the time it read it.
 *
 * A copy is one text: `{"version":V,"readAt":MS,"value":BODY}`, where BODY is the feed's answer
 * exactly as it came (it was read as JSON before it was kept, so the whole is JSON again and
 * needs no second serialisation).
 */

/** Raised whenever a copy is to be read differently: copies of any other version are dropped. */
export const FEED_COPY_VERSION = 1;

/** A feed whose answer is larger than this (UTF-8 bytes) is not kept. */
export const FEED_COPY_MAX_BYTES = 1024 * 1024;

/** A copy older than this is still shown, and the line above it says it is that old. */
export const FEED_COPY_OLD_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The times a copy can have been read at: the store holds nothing older than the app, and a time
 * past this century is a damaged one (it would not even read as a date).
 */
export const FEED_COPY_EARLIEST_READ = Date.UTC(2000, 0, 1);
export const FEED_COPY_LATEST_READ = Date.UTC(2100, 0, 1);

const KEY_PREFIX = 'FEED_COPY:';

/** The store key of a feed's copy: by its whole address, so another site's copy is never shown. */
export function feedCopyKey(address: string): string {
  return KEY_PREFIX + address;
}

const isLowSurrogate = (code: number) => code >= 0xdc00 && code < 0xe000;

/** The length of a text in UTF-8, without building the bytes. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && isLowSurrogate(text.charCodeAt(index + 1))) {
      // A surrogate pair: one character of four bytes.
      bytes += 4;
      index++;
    } else bytes += 3;
  }
  return bytes;
}

/** The text to store for a readable answer, or null when the answer is too large to keep. */
export function feedCopyText(body: string, readAt: number): string | null {
  // Each UTF-16 unit is at least one byte and at most three: most answers need no count.
  if (body.length > FEED_COPY_MAX_BYTES) return null;
  if (body.length * 3 > FEED_COPY_MAX_BYTES && utf8Bytes(body) > FEED_COPY_MAX_BYTES) return null;
  return `{"version":${FEED_COPY_VERSION},"readAt":${readAt},"value":${body}}`;
}

export type FeedCopy = { readAt: number; value: unknown };

/**
 * A stored copy read back: null for a text that is not a copy of this version (an older app's,
 * or one damaged in the store), which is then to be dropped.
 */
export function parseFeedCopy(text: string): FeedCopy | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { version, readAt, value } = parsed as Record<string, unknown>;
  if (version !== FEED_COPY_VERSION) return null;
  if (typeof readAt !== 'number' || !('value' in parsed)) return null;
  if (!(readAt >= FEED_COPY_EARLIEST_READ && readAt < FEED_COPY_LATEST_READ)) return null;
  return { readAt, value };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "25 Dec 2026, 14:02", in the phone's local time. */
export function readAtText(readAt: number): string {
  const date = new Date(readAt);
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

/**
 * The line above a copy: shown while the feed is asked (`updating`), or in place of an answer
 * that could not be had.
 */
export function feedCopyLine(readAt: number, now: number, updating = false): string {
  const old = now - readAt > FEED_COPY_OLD_MS ? ', more than 30 days ago' : '';
  const after = updating ? 'Bringing it up to date…' : 'It could not be brought up to date.';
  return `Shown as read on ${readAtText(readAt)}${old}. ${after}`;
}
