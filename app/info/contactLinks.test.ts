/*
 * Pins down the exact link text built from a feed's mail address or phone number. The mail cases
 * show which characters are percent-encoded, and the call cases show which are dropped and which
 * of several numbers is kept. Both builders must return null, not a bare scheme, when nothing
 * usable is left.
 */
import { callLink, COUNCIL_MAIL_SUBJECT, mailLink } from './contactLinks';

/**
 * Written out in encoded form rather than computed, so a change to the council subject or to its
 * encoding shows up here.
 */
const SUBJECT = '?subject=%20The%20Nuvaria%20Medical%20Society%20%3A%20NUV%20Council';

describe('the mail link', () => {
  // The percent sign itself is encoded too: "a%3Fb" becomes "a%253Fb", so it decodes back to the
  // feed's own text and not to a question mark.
  it.each([
    ['a plain address, no subject', 'veda@nuv.example', undefined, 'mailto:veda@nuv.example'],
    [
      'a plain address with the council subject',
      'president@nuv.example',
      COUNCIL_MAIL_SUBJECT,
      `mailto:president@nuv.example${SUBJECT}`,
    ],
    [
      'a subject with blanks, each encoded',
      'a@b.example',
      ' two  blanks',
      'mailto:a@b.example?subject=%20two%20%20blanks',
    ],
    [
      'an address that tries to add a subject and a blind copy',
      'x@nuv.example?subject=x&bcc=y@evil.example',
      COUNCIL_MAIL_SUBJECT,
      `mailto:x@nuv.example%3Fsubject%3Dx%26bcc%3Dy@evil.example${SUBJECT}`,
    ],
    [
      'an address with a fragment, a blank and a line break',
      'a b#c\r\nBcc: d@e',
      undefined,
      'mailto:a%20b%23c%0D%0ABcc%3A%20d@e',
    ],
    [
      'an address holding an encoded character',
      'a%3Fb@c.example',
      undefined,
      'mailto:a%253Fb@c.example',
    ],
  ])('%s', (_, email, subject, link) => {
    expect(mailLink(email, subject)).toBe(link);
  });

  it('keeps the subject readable once decoded, leading blank included', () => {
    // The fallback turns a null link into an empty string, on which the URL constructor throws, so
    // a missing link still fails the test.
    const link = mailLink('p@nuv.example', COUNCIL_MAIL_SUBJECT) ?? '';
    const subject = new URL(link).searchParams.get('subject');
    expect(subject).toBe(' The Nuvaria Medical Society : NUV Council');
  });

  it.each(['', '   '])('gives no link for the empty address %j', (email) => {
    expect(mailLink(email, COUNCIL_MAIL_SUBJECT)).toBeNull();
  });
});

describe('the call link', () => {
  // "98100?x=1&y#2" has no separator between numbers, so its digits simply run together as
  // 9810012. In "ext 9" the digit is split off first and put back after a comma.
  it.each([
    ['a number with blanks', '+91 9810000001', 'tel:+919810000001'],
    ['a number with separators', '(022) 555-12.34', 'tel:(022)555-12.34'],
    ['a number with a query and a fragment', '98100?x=1&y#2', 'tel:9810012'],
    ['a plus sign inside the number', '91+98', 'tel:9198'],
    ['letters and a scheme', 'javascript:alert(1)', 'tel:(1)'],
    ['two numbers with a slash: the first', '9810000001 / 9810000002', 'tel:9810000001'],
    ['two numbers with a comma: the first', '+91 98100 00001, 022 5551234', 'tel:+919810000001'],
    ['two numbers with "or": the first', '9810000001 or 9810000002', 'tel:9810000001'],
    ['an extension, after a pause', '+1 (555) 123-4567 ext 9', 'tel:+1(555)123-4567,9'],
    ['an extension written "ext."', '022 555 1234 ext. 12', 'tel:0225551234,12'],
    ['an extension written "extension"', '022 555 1234 extension 12', 'tel:0225551234,12'],
    ['an "x" that is no extension', '0x0', 'tel:00'],
    ['a plus inside a leading bracket', '(+91) 98100 00001', 'tel:+919810000001'],
    ['a plus inside a leading bracket with blanks', '( +44 ) 20 7946 0000', 'tel:+442079460000'],
  ])('%s', (_, mobile, link) => {
    expect(callLink(mobile)).toBe(link);
  });

  // "n/a" is cut at the slash, which leaves "n" with no digit to dial.
  it.each(['', '  ', 'n/a'])('gives no link for %j', (mobile) => {
    expect(callLink(mobile)).toBeNull();
  });
});
