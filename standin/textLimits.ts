export const SUBJECT_LIMIT = 200;
export const TEXT_LIMIT = 10_000;

const SURROGATE_PAIR = /[\uD800-\uDBFF][\uDC00-\uDFFF]/g;
const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;

/** Characters as a member counts them: a letter outside the BMP is one, not two. */
export function characterCount(text: string): number {
  return text.length - (text.match(SURROGATE_PAIR)?.length ?? 0);
}

/** The length of `encodeURIComponent(text)`, also for a broken text that it would refuse. */
export function encodedLength(text: string): number {
  let length = 0;
  for (const byte of Buffer.from(text, 'utf8')) {
    length += byte < 0x80 && UNRESERVED.test(String.fromCharCode(byte)) ? 1 : 3;
  }
  return length;
}

export function longerThan(text: string, limit: number): boolean {
  // A text of no more UTF-16 units than the limit cannot hold more characters.
  return text.length > limit && characterCount(text) > limit;
}

// In a Unicode pattern a pair is one character, so only a half without its partner matches.
const LONE_SURROGATE = /\p{Cs}/u;

/**
 * Whether the text can be stored and read back as it is. A lone surrogate half has no UTF-8 form:
 * SQLite would keep replacement bytes and answer a different, longer text.
 */
export function isWellFormed(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}
