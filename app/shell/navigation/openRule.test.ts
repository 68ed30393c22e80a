/*
 * Checks the planning of opens and logouts on plain lists of entries, with no navigator running.
 * Plans from `planOpen` are applied to a list by `openOnStack`, so those cases compare whole
 * stacks; plans from `planLogout` are compared as they are.
 */
import { planLogout, planOpen, type LogoutPlan, type StackEntry } from './openRule';
import type { RouteName } from './routes';

const entries = (...names: RouteName[]): StackEntry[] => names.map((name) => ({ name }));

/** The stack after opening a route: what the navigation does, as a plain list. */
function openOnStack(stack: readonly StackEntry[], name: RouteName, params?: object): StackEntry[] {
  const plan = planOpen(stack, name, params);
  // There is no default case: with strict checks, a new kind of plan fails to compile here until
  // it is handled.
  switch (plan.kind) {
    case 'none':
      return [...stack];
    case 'push':
      return [...stack, params === undefined ? { name } : { name, params }];
    case 'return': {
      // The slice stops before `plan.index`, because that entry is rebuilt below with the plan's
      // parameters. With Login at index 1 of four entries, only Main is kept and Login is put back
      // on top of it.
      const kept = stack.slice(0, plan.index);
      // The parameters are taken whole, as `planOpen` has already merged them: `{ LINK: 'b2' }`
      // over `a1` and `One` arrives as `b2` and `One`.
      const entry: StackEntry =
        plan.params === undefined ? { name } : { name, params: plan.params };
      return [...kept, entry];
    }
  }
}

describe('opening a route', () => {
  // Each row gives the case's name, the stack before, the route, its parameters and the stack
  // after.
  it.each<[string, StackEntry[], RouteName, object | undefined, StackEntry[]]>([
    [
      'pushes a route not in the stack',
      entries('Main'),
      'Login',
      undefined,
      entries('Main', 'Login'),
    ],
    [
      'pushes with the given parameters',
      entries('Main', 'MemberDetailMenu'),
      'ChangePasswordMenu',
      { UserId: 57 },
      [
        ...entries('Main', 'MemberDetailMenu'),
        { name: 'ChangePasswordMenu', params: { UserId: 57 } },
      ],
    ],
    [
      'changes nothing when the route is on top and no parameters are given',
      entries('Main', 'Login'),
      'Login',
      undefined,
      entries('Main', 'Login'),
    ],
    [
      'returns to an entry below, closing everything above it in one step',
      entries('Main', 'Login', 'MemberDetailMenu', 'MyNUVHomeMenu'),
      'Login',
      undefined,
      entries('Main', 'Login'),
    ],
    [
      'returns to the bottom entry',
      entries('Main', 'NUVCouncil'),
      'Main',
      undefined,
      entries('Main'),
    ],
    [
      'keeps the parameters of the entry it returns to when none are given',
      [
        ...entries('Main', 'MyNUVHomeMenu'),
        { name: 'QueryDetailMenu', params: { records: [{ TicketId: 'T1' }] } },
        { name: 'NewQueryFormMenu' },
      ],
      'QueryDetailMenu',
      undefined,
      [
        ...entries('Main', 'MyNUVHomeMenu'),
        { name: 'QueryDetailMenu', params: { records: [{ TicketId: 'T1' }] } },
      ],
    ],
    [
      'merges given parameters over the entry’s own',
      [
        { name: 'Main' },
        { name: 'NUVTVVideoMenu', params: { LINK: 'a1', TOPIC: 'One' } },
        { name: 'Login' },
      ],
      'NUVTVVideoMenu',
      { LINK: 'b2' },
      [{ name: 'Main' }, { name: 'NUVTVVideoMenu', params: { LINK: 'b2', TOPIC: 'One' } }],
    ],
    [
      'sets parameters on the top entry when they are given',
      [{ name: 'Main' }, { name: 'FilterDataMenu', params: { item: [] } }],
      'FilterDataMenu',
      { item: [{ UserName: 'A' }] },
      [{ name: 'Main' }, { name: 'FilterDataMenu', params: { item: [{ UserName: 'A' }] } }],
    ],
  ])('%s', (_, before, name, params, after) => {
    expect(openOnStack(before, name, params)).toEqual(after);
  });

  it('says nothing changes only for the route on top without parameters', () => {
    const stack = entries('Main', 'Login');
    expect(planOpen(stack, 'Login').kind).toBe('none');
    // An empty object counts as given parameters, since `planOpen` compares with undefined;
    // `openRoute` would then report a change.
    expect(planOpen(stack, 'Login', {}).kind).toBe('return');
    expect(planOpen(stack, 'Main').kind).toBe('return');
  });
});

describe('opening the login screen at a logout', () => {
  // Login is left out on purpose of this list: `planLogout` recognises it by name before it asks
  // this function.
  const behindLogin = (name: RouteName) =>
    ['MemberDetailMenu', 'MyNUVHomeMenu', 'QueryDetailMenu'].includes(name);

  // `from` is the number of entries kept. In Main, Contactus, MyNUVHomeMenu, QueryDetailMenu the
  // first match is at 2, so two stay; with no match it is the stack's length, and Login goes on
  // top.
  it.each<[string, StackEntry[], LogoutPlan]>([
    [
      'returns to the login screen below the member screens',
      entries('Main', 'Login', 'MemberDetailMenu', 'MyNUVHomeMenu'),
      { kind: 'return', index: 1 },
    ],
    [
      'puts the login screen in place of the member screens when it lies nowhere below them',
      entries('Main', 'MemberDetailMenu'),
      { kind: 'replace', from: 1 },
    ],
    [
      'keeps the public screens below the first member screen',
      entries('Main', 'Contactus', 'MyNUVHomeMenu', 'QueryDetailMenu'),
      { kind: 'replace', from: 2 },
    ],
    [
      'cuts at the first member screen when the login screen stands above it',
      entries('Main', 'MemberDetailMenu', 'Login'),
      { kind: 'replace', from: 1 },
    ],
    [
      'pushes the login screen on a stack without member screens',
      entries('Main'),
      { kind: 'replace', from: 1 },
    ],
  ])('%s', (_case, stack, plan) => {
    // The kind matters as much as the index, because `openLoginAfterLogout` returns to an existing
    // entry for one and resets the stack for the other.
    expect(planLogout(stack, behindLogin)).toEqual(plan);
  });
});
