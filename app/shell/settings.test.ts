/*
 * Checks that the exported settings and request rules refuse direct writes, and that a change goes
 * through the override functions instead. overrideSettings swaps the whole frozen object behind
 * the `settings` binding, so each read through the import sees the object now in force.
 */
import { overrideRequestRules, requestRules } from './service/request';
import { overrideSettings, settings } from './settings';

describe('the settings and the request rules', () => {
  it.each([
    ['the settings', () => settings, 'MemberServiceBase'],
    ['the contact settings', () => settings.contact, 'SecretaryName'],
    ['the request rules', () => requestRules, 'timeLimitMs'],
  ])('refuse a change to %s', (_, target, key) => {
    const values = target() as Record<string, unknown>;
    const before = values[key];
    // Reflect.set returns false for a refused write, where a plain assignment to a frozen object
    // would throw in module code.
    expect(Reflect.set(values, key, 'changed')).toBe(false);
    expect(Reflect.set(values, 'anything', 'changed')).toBe(false);
    expect(values[key]).toBe(before);
    expect(values).not.toHaveProperty('anything');
  });

  it('take a test’s override until it is put back, nested overrides in turn', () => {
    const built = settings.MemberServiceBase;
    const outer = overrideSettings({ MemberServiceBase: 'http://127.0.0.1:1' });
    const inner = overrideSettings({ MemberServiceBase: 'http://127.0.0.1:2' });
    expect(settings.MemberServiceBase).toBe('http://127.0.0.1:2');
    expect(Reflect.set(settings, 'MemberServiceBase', 'http://127.0.0.1:3')).toBe(false);
    expect(settings.MemberServiceBase).toBe('http://127.0.0.1:2');
    // Each undo function puts back the object in force when its override was made, so nested ones
    // must be undone innermost first.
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
