import fc from 'fast-check';

import { debugLog, redact } from './debugLog';
import { captureLogInEachTest } from './testing/capturedLog';

describe('the debug log', () => {
  const lines = captureLogInEachTest();

  it('never prints a password or the member record passed with data', () => {
    debugLog.data('sent', {
      UserId: 57,
      CurrentPassword: 'old&secret',
      NewPassword: 'n3w=secret',
      ConfirmPassword: 'n3w=secret',
      MemberDetail: { MemberName: 'Asha', Email: 'asha@example.org' },
    });
    const printed = lines.join('\n');
    expect(printed).toContain('"UserId":57');
    for (const secret of ['old&secret', 'n3w=secret', 'Asha', 'asha@example.org']) {
      expect(printed).not.toContain(secret);
    }
  });

  it('drops the query of an address, where the login carries its password', () => {
    debugLog.error(
      'request failed',
      new TypeError(
        'fetch failed for http://host/api/NUVMember/UserLogin?UserName=a&Password=p%40ss',
      ),
    );
    debugLog.info('UserLogin Password=plain&x=1');
    const printed = lines.join('\n');
    expect(printed).toContain('http://host/api/NUVMember/UserLogin?[hidden]');
    expect(printed).not.toMatch(/p%40ss|plain/);
    expect(lines[0]).toMatch(/^error: /);
  });

  it('hides the whole query of an address, whatever password it carries', () => {
    const login = 'http://127.0.0.1:8787/api/NUVMember/UserLogin';
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', minLength: 1 }), (password) => {
        lines.length = 0;
        const address = `${login}?UserName=member7&Password=${encodeURIComponent(password)}`;
        debugLog.info(`sent ${address}`);
        debugLog.error('request failed', new TypeError(`fetch failed for ${address}`));
        debugLog.data('sent', { address });
        expect(lines).toEqual([
          `sent ${login}?[hidden]`,
          `error: request failed (TypeError: fetch failed for ${login}?[hidden])`,
          `sent {"address":"${login}?[hidden]"}`,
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

  it('keeps values that hold no secret as they are', () => {
    expect(redact({ StatusCode: 400, Message: 'Invalid user', list: [1, 'two'] })).toEqual({
      StatusCode: 400,
      Message: 'Invalid user',
      list: [1, 'two'],
    });
  });
});
