/*
 * Checks what the log leaves of a text that holds a password, using a few fixed lines and many
 * generated passwords. The lines are read from the one array that the capture helper fills, so the
 * expected texts are what would otherwise reach the console.
 */
import fc from 'fast-check';

import { debugLog } from './debugLog';
import { captureLogInEachTest } from './testing/capturedLog';

describe('the debug log', () => {
  const lines = captureLogInEachTest();

  it('drops the query of an address, where the login carries its password', () => {
    debugLog.error(
      'request failed',
      new TypeError(
        'fetch failed for http://host/api/NUVMember/UserLogin?UserName=a&Password=p%40ss',
      ),
    );
    // With no address around it, the value ends at "&" or white space, so this prints "UserLogin
    // Password=[hidden]&x=1".
    debugLog.info('UserLogin Password=plain&x=1');
    const printed = lines.join('\n');
    expect(printed).toContain('http://host/api/NUVMember/UserLogin?[hidden]');
    expect(printed).not.toMatch(/p%40ss|plain/);
    expect(lines[0]).toMatch(/^error: /);
  });

  it('hides the whole query of an address, whatever password it carries', () => {
    const login = 'http://127.0.0.1:8787/api/NUVMember/UserLogin';
    // The strings are built of whole graphemes, since encodeURIComponent throws on half a
    // surrogate pair.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', minLength: 1 }), (password) => {
        // The property runs many times inside one test, so the shared array is emptied in place
        // before each run.
        lines.length = 0;
        const address = `${login}?UserName=member7&Password=${encodeURIComponent(password)}`;
        debugLog.info(`sent ${address}`);
        debugLog.error('request failed', new TypeError(`fetch failed for ${address}`));
        expect(lines).toEqual([
          `sent ${login}?[hidden]`,
          `error: request failed (TypeError: fetch failed for ${login}?[hidden])`,
        ]);
      }),
    );
  });

  it.each([
    ['an apostrophe', "it's-secret"],
    ['quotes and braces', '"{se,cret}"'],
    ['a comma', 'se,cret'],
  ])('hides a "Password=" value outside an address that holds %s', (_, password) => {
    debugLog.info(`UserLogin Password=${password} sent`);
    expect(lines).toEqual(['UserLogin Password=[hidden] sent']);
  });
});
