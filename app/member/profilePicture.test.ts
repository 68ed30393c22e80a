/*
 * Runs the Base64 check through a table of values, then through `profilePictureUri`, which puts
 * its result behind the data address prefix. A refused value gives null in both. White space is
 * dropped before the pattern is tried, so text broken over lines passes while blanks alone leave
 * nothing to match.
 */
import { base64Picture } from './profilePicture';
import { profilePictureUri } from './updateInformation';

/**
 * Ends in two "=", the most padding the pattern takes; the table goes on to one and three.
 */
const GIF = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

describe('the profile picture', () => {
  it.each<[string, unknown, string | null]>([
    ['Base64 text', GIF, GIF],
    ['Base64 text with one "="', 'R0lGOD=', 'R0lGOD='],
    ['Base64 text with "+" and "/"', 'ab+/cd', 'ab+/cd'],
    [
      'Base64 text broken over lines, blanks and tabs',
      'R0lG\r\nODlh AQAB\tAIAA',
      'R0lGODlhAQABAIAA',
    ],
    ['the empty text', '', null],
    ['blanks only', ' \n ', null],
    ['three "="', 'R0lGOD===', null],
    ['an "=" inside the text', 'R0lG=ODlh', null],
    [
      'text that ends the data address and names another one',
      'R0lGODlh#"), url("http://elsewhere.example/track.gif',
      null,
    ],
    ['a closing bracket and quote', 'R0lGOD)"', null],
    ['a data address of its own', 'data:image/gif;base64,R0lGOD', null],
    ['letters outside Base64', 'R0lGODé', null],
    ['a number', 12, null],
    ['absent', undefined, null],
    ['null', null, null],
  ])('from %s', (_, value, picture) => {
    expect(base64Picture(value)).toBe(picture);
  });

  it('gives the screen a data address only for Base64 text', () => {
    // The address holds the cleaned text, without the blank and line break passed in.
    expect(profilePictureUri(` ${GIF}\n`)).toBe(`data:image/gif;base64,${GIF}`);
    expect(profilePictureUri('R0lG#"), url("http://elsewhere.example/x')).toBeNull();
  });
});
