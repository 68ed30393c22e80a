/*
 * Checks parsePlist on inline XML, with no files read. Each body goes through wrap, which adds the
 * XML declaration, DOCTYPE and plist element, so the parser's prolog stripping is exercised too.
 * One group compares whole parsed values, the other expects malformed bodies to throw.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parsePlist } from './plist';

const wrap = (body: string) =>
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
  `<plist version="1.0">${body}</plist>`;

describe('reading a property list', () => {
  it('reads nested dictionaries, arrays and every scalar kind', () => {
    const value = parsePlist(
      wrap(`
  <dict>
    <key>NSAppTransportSecurity</key>
    <dict>
      <key>NSAllowsArbitraryLoads</key>
      <false/>
      <key>NSExceptionDomains</key>
      <dict>
        <key>www.nuv.example</key>
        <dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict>
      </dict>
    </dict>
    <key>Reasons</key>
    <array><string>CA92.1</string><string>A &amp; B &lt;c&gt;</string><string></string><string/></array>
    <key>Empty</key><array/>
    <key>Count</key><integer>12</integer>
    <key>Ratio</key><real>1.5</real>
  </dict>`),
    );
    // Both spellings of an empty string, with a closing tag and self-closed, must come out as ''.
    assert.deepEqual(value, {
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSExceptionDomains: { 'www.nuv.example': { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
      Reasons: ['CA92.1', 'A & B <c>', '', ''],
      Empty: [],
      Count: 12,
      Ratio: 1.5,
    });
  });

  it('reads an empty dictionary', () => {
    assert.deepEqual(parsePlist(wrap('<dict/>')), {});
  });

  // The unclosed dictionary fails when its loop meets </plist> where a <key> should be; the
  // <bool/> fails as an unknown element.
  for (const [what, body] of [
    ['a dictionary that is not closed', '<dict><key>a</key><true/>'],
    ['a value without its key', '<dict><true/></dict>'],
    ['an element a plist does not have', '<dict><key>a</key><bool/></dict>'],
  ]) {
    // Matching the message prefix keeps an accidental TypeError from passing as a refusal.
    it(`refuses ${what}`, () => assert.throws(() => parsePlist(wrap(body)), /plist:/));
  }
});
