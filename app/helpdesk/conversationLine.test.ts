/*
 * Checks which problem `lineProblem` reports for a text, or null when it may go. Several rows
 * break two rules at once and so fix the order: blank, then broken character, then length.
 */
import { LONGEST_ENCODED_LINE } from '../shell/service/protocol';
import { LINE_TOO_LONG, lineProblem } from './conversationLine';
import { UNSENDABLE_CHARACTER } from './wellFormedText';

const BLANK = { kind: 'blank' };
const UNSENDABLE = { kind: 'notice', message: UNSENDABLE_CHARACTER };
const TOO_LONG = { kind: 'notice', message: LINE_TOO_LONG };

describe('the send checks of a conversation line', () => {
  // An "a" encodes to itself, so its count is the encoded length and the limit can be met exactly.
  // 251 "é" encode to 251 * 6 = 1506 characters.
  it.each([
    ['the empty text', '', BLANK],
    ['blanks', '   ', BLANK],
    ['line breaks', '\n\r\n', BLANK],
    ['tabs, blanks and line breaks', ' \t\n ', BLANK],
    ['a no-break space', '\u00a0', BLANK],
    ['a word among blanks', '  ok \n', null],
    ['a single dot', '.', null],
    ['a short line', 'Hello & = + # é', null],
    ['a line of exactly the limit once encoded', 'a'.repeat(LONGEST_ENCODED_LINE), null],
    ['one character more', 'a'.repeat(LONGEST_ENCODED_LINE + 1), TOO_LONG],
    // "é" is two bytes, six characters once encoded.
    ['a short line that grows past the limit once encoded', 'é'.repeat(251), TOO_LONG],
    ['a broken character', '\ud800', UNSENDABLE],
    ['a broken character in a line too long', 'a'.repeat(2000) + '\udc00', UNSENDABLE],
    ['a broken character among blanks', ' \ud800 ', UNSENDABLE],
  ])('%s', (_, text, problem) => {
    // `toEqual` compares the contents, so a freshly built object matches.
    expect(lineProblem(text)).toEqual(problem);
  });
});
