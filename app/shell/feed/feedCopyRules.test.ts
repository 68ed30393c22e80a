/*
 * Checks the functions behind the stored copies without a store: the text that is written, the
 * texts that are read back, the size count and the wording of the line above a copy. Many cases
 * sit right at a limit, so that a changed comparison fails a test.
 */
import {
  FEED_COPY_MAX_BYTES,
  FEED_COPY_VERSION,
  feedCopyLine,
  feedCopyText,
  parseFeedCopy,
  readAtText,
  utf8Bytes,
} from './feedCopyRules';

/**
 * Built from local parts (month 11 is December), so the expected "14:02" holds in whatever time
 * zone the tests run.
 */
const READ_AT = new Date(2026, 11, 25, 14, 2).getTime();
const DAY = 24 * 60 * 60 * 1000;

describe('a feed copy', () => {
  it('reads back the answer as it came, with the time it was read', () => {
    const body = '[{"Header":"NUVAMEET 2027","data":[{"name":2027}]}]';
    expect(parseFeedCopy(feedCopyText(body, READ_AT)!)).toEqual({
      readAt: READ_AT,
      value: [{ Header: 'NUVAMEET 2027', data: [{ name: 2027 }] }],
    });
  });

  it.each([
    ['another version', `{"version":${FEED_COPY_VERSION + 1},"readAt":${READ_AT},"value":[]}`],
    ['no version (an older app’s)', `{"readAt":${READ_AT},"value":[]}`],
    [
      'a version given as text',
      `{"version":"${FEED_COPY_VERSION}","readAt":${READ_AT},"value":[]}`,
    ],
    ['no time of reading', `{"version":${FEED_COPY_VERSION},"value":[]}`],
    ['no answer', `{"version":${FEED_COPY_VERSION},"readAt":${READ_AT}}`],
    ['a damaged text', `{"version":${FEED_COPY_VERSION},"readAt":${READ_AT},"value":[`],
    ['a bare answer', '[]'],
    ['null', 'null'],
  ])('is not read from %s', (_, text) => {
    // The bare `null` has to be refused before the fields are taken out: its `typeof` is also
    // "object", and destructuring it would throw.
    expect(parseFeedCopy(text)).toBeNull();
  });

  it.each([
    ['far beyond any date', 1e300, false],
    ['thirty thousand years ago', -1e15, false],
    ['at the epoch, before the app', 0, false],
    ['in the last century', Date.UTC(1999, 11, 31, 23, 59), false],
    ['in the next century', Date.UTC(2100, 0, 1), false],
    ['at the first moment of this century', Date.UTC(2000, 0, 1), true],
    ['the day it was read', READ_AT, true],
    ['at the last moment of this century', Date.UTC(2100, 0, 1) - 1, true],
  ])('read %s is %s a copy', (_, readAt, kept) => {
    // 1e300 is written here as `1e+300`, still a valid JSON number, so the range check refuses it
    // and not the parser.
    const copy = parseFeedCopy(`{"version":${FEED_COPY_VERSION},"readAt":${readAt},"value":[]}`);
    expect(copy).toEqual(kept ? { readAt, value: [] } : null);
  });

  it('keeps an answer of up to 1 MB, and none larger', () => {
    // The two quotes count towards the size, hence two letters fewer than the bytes asked for.
    const text = (bytes: number) => `"${'a'.repeat(bytes - 2)}"`;
    // At exactly 1,048,576 bytes the length check passes, three times the length is over the
    // limit, and the full count then finds the size equal to it, which is kept.
    expect(feedCopyText(text(FEED_COPY_MAX_BYTES), READ_AT)).not.toBeNull();
    expect(feedCopyText(text(FEED_COPY_MAX_BYTES + 1), READ_AT)).toBeNull();
  });

  it('counts the answer’s size in UTF-8 bytes, not in characters', () => {
    // 400,000 characters of three bytes each: 1.2 MB, though shorter than 1 MB in characters.
    const wide = `"${'€'.repeat(400_000)}"`;
    expect(wide.length).toBeLessThan(FEED_COPY_MAX_BYTES);
    // 400,000 × 3 + 2 quotes = 1,200,002 bytes, over the limit of 1,048,576.
    expect(feedCopyText(wide, READ_AT)).toBeNull();
    // 400,000 × 2 + 2 = 800,002 bytes fit, though the quick bound of three bytes a unit gives
    // 1,200,006; only the exact count lets this answer through.
    expect(feedCopyText(`"${'é'.repeat(400_000)}"`, READ_AT)).not.toBeNull();
  });

  it.each([
    ['plain ASCII', 'NUV 2027', 8],
    ['two-byte letters', 'é', 2],
    ['three-byte signs', '€', 3],
    ['a character outside the first plane', '🩺', 4],
    ['a lone surrogate', '\ud83e', 3],
    ['a lone surrogate before a sign', '\ud83e€', 6],
  ])('measures %s', (_, text, bytes) => {
    // A lone surrogate is sent as the replacement character, of three bytes.
    expect(utf8Bytes(text)).toBe(bytes);
    // Node's own count confirms that the expected number is right, apart from the function under
    // test.
    expect(Buffer.byteLength(text)).toBe(bytes);
  });
});

describe('the line above a copy', () => {
  it('says when the copy was read, in the phone’s time', () => {
    expect(readAtText(READ_AT)).toBe('25 Dec 2026, 14:02');
    // Hours and minutes are padded to two digits, the day is not.
    expect(readAtText(new Date(2027, 0, 3, 9, 5).getTime())).toBe('3 Jan 2027, 09:05');
    expect(feedCopyLine(READ_AT, READ_AT + DAY)).toBe(
      'Shown as read on 25 Dec 2026, 14:02. It could not be brought up to date.',
    );
  });

  it.each([
    [29, false],
    [30, false],
    [31, true],
    [400, true],
  ])('for a copy read %i days ago says it is old: %s', (days, old) => {
    // The comparison is strict: 30 × `DAY` equals the limit and is not yet old, 31 × `DAY` is.
    const line = feedCopyLine(READ_AT, READ_AT + days * DAY);
    expect(line.startsWith('Shown as read on 25 Dec 2026, 14:02')).toBe(true);
    expect(line.includes('more than 30 days ago')).toBe(old);
  });
});
