/*
 * Runs the app's real stack through `openRoute` and checks what `currentStack` and the stack's
 * names report afterwards. Each test renders the app first, since `openRoute` only returns false
 * until the stack has been built.
 */
import { act } from '@testing-library/react-native';

import { openRouteNow, renderApp, stackNames } from '../../testing/renderApp';
import { currentStack, navigationRef, openRoute } from './navigation';
import { unansweredFetch } from '../testing/unansweredFetch';

// Set anew before each test, so that calls recorded by one mock don't carry into the next test.
beforeEach(() => {
  global.fetch = jest.fn(unansweredFetch);
});

/**
 * A key belongs to one entry, so it tells an untouched entry from one closed and opened again
 * under the same name.
 */
function topKey(): string | undefined {
  const drawer = navigationRef.getRootState();
  const stack = drawer?.routes[0]?.state;
  return stack?.routes[stack.routes.length - 1]?.key;
}

describe('openRoute on the app’s stack', () => {
  it('pushes with parameters, returns below keeping them, and merges given ones over them', async () => {
    await renderApp();
    await openRouteNow('NUVTVVideoMenu', { LINK: 'a1', TOPIC: 'First talk' });
    await openRouteNow('Login');
    await openRouteNow('MemberDetailMenu');
    expect(stackNames()).toEqual(['Main', 'NUVTVVideoMenu', 'Login', 'MemberDetailMenu']);

    await openRouteNow('Login');
    expect(stackNames()).toEqual(['Main', 'NUVTVVideoMenu', 'Login']);

    // Login closes, and `b2` replaces `a1` in the entry that was already there.
    await openRouteNow('NUVTVVideoMenu', { LINK: 'b2', TOPIC: 'First talk' });
    expect(currentStack()).toEqual([
      { name: 'Main', params: undefined },
      { name: 'NUVTVVideoMenu', params: { LINK: 'b2', TOPIC: 'First talk' } },
    ]);
  });

  it('returns to a list below without parameters, and the list keeps its records', async () => {
    const records = [{ TicketId: 'TKT-1', Subject: 'Fees' }];
    await renderApp();
    await openRouteNow('QueryDetailMenu', { records });
    await openRouteNow('NewQueryFormMenu');
    // No parameters are given here, so the records can come only from the entry itself; a `popTo`
    // without `merge` would drop them.
    await openRouteNow('QueryDetailMenu');
    expect(currentStack()).toEqual([
      { name: 'Main', params: undefined },
      { name: 'QueryDetailMenu', params: { records } },
    ]);
  });

  it('leaves the stack as it is for the route on top without parameters', async () => {
    await renderApp();
    await openRouteNow('BOE');
    const key = topKey();
    // Starts as true, so that false can come only from the call.
    let changed = true;
    await act(async () => {
      changed = openRoute('BOE');
    });
    expect(changed).toBe(false);
    expect(stackNames()).toEqual(['Main', 'BOE']);
    expect(topKey()).toBe(key);
  });

  it('returns to the bottom entry, closing everything above it', async () => {
    await renderApp();
    await openRouteNow('Login');
    await openRouteNow('ForgotPasswordMenu');
    await openRouteNow('Main');
    expect(stackNames()).toEqual(['Main']);
  });
});
