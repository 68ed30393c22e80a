import { overrideRequestRules, requestRules } from './request';
import { overrideSettings, settings } from './settings';

describe('the settings and the request rules', () => {
  it.each([
    ['the settings', () => settings],
    ['the contact settings', () => settings.contact],
    ['the request rules', () => requestRules],
  ])('refuse a change to %s', (_, target) => {
    const frozen = target() as object;
    expect(Object.isFrozen(frozen)).toBe(true);
    expect(Reflect.set(frozen, 'anything', 'changed')).toBe(false);
  });

  it('take a test’s override until it is put back, nested overrides in turn', () => {
    const built = settings.MemberServiceBase;
    const outer = overrideSettings({ MemberServiceBase: 'http://127.0.0.1:1' });
    const inner = overrideSettings({ MemberServiceBase: 'http://127.0.0.1:2' });
    expect(settings.MemberServiceBase).toBe('http://127.0.0.1:2');
    expect(Object.isFrozen(settings)).toBe(true);
    inner();
    expect(settings.MemberServiceBase).toBe('http://127.0.0.1:1');
    outer();
    expect(settings.MemberServiceBase).toBe(built);

    const rules = overrideRequestRules({ timeLimitMs: 5 });
    expect(requestRules.timeLimitMs).toBe(5);
    rules();
    expect(requestRules.timeLimitMs).toBe(30_000);
  });
});
