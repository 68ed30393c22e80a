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

  it('keeps values that hold no secret as they are', () => {
    expect(redact({ StatusCode: 400, Message: 'Invalid user', list: [1, 'two'] })).toEqual({
      StatusCode: 400,
      Message: 'Invalid user',
      list: [1, 'two'],
    });
  });
});
