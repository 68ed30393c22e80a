/*
 * Checks the translation between the navigation state and the browser's address in both
 * directions, and which addresses must wait for the login. The helpers build a drawer state around
 * a list of stack entries, or open a path and read the inner stack back. Two rules run through the
 * cases: parameters cross in neither direction, and a screen opened by its address lies above the
 * home screen.
 */
import { getStateFromPath } from '@react-navigation/native';

import { addressWaitsForLogin, linking, pathOfState, stateOfPath } from './linking';
import { ROUTE_NAMES, type RouteName } from './routes';

type Entry = { name: RouteName; params?: object };

/** The navigation state of the drawer holding a stack of these entries. */
function stateOf(entries: Entry[]) {
  // The last entry is the open screen, so three entries give index 2. The cast is needed because
  // this holds just the fields the path is made from.
  return {
    index: 0,
    routes: [{ name: 'Item1', state: { index: entries.length - 1, routes: entries } }],
  } as unknown as Parameters<typeof pathOfState>[0];
}

/** The route names of the stack that an address opens. */
function stackOf(path: string): string[] | undefined {
  // The outer route is the drawer's and its inner state is the stack. A path that opens nothing
  // gives undefined here.
  const stack = stateOfPath(path)?.routes[0]?.state;
  return stack?.routes.map((route) => route.name);
}

function paramsOf(path: string): unknown[] | undefined {
  return stateOfPath(path)?.routes[0]?.state?.routes.map((route) => route.params);
}

const member = { UserId: 57, MemberName: 'Asha Verel', Email: 'asha@mail.example' };
/**
 * A list far too long for an address, to show that its size leaves no trace there.
 */
const manyMembers = Array.from({ length: 10_000 }, (_, index) => ({
  MemberNo: `NUV-${index}`,
  MemberName: `Member ${index}`,
}));

describe('the address of the open screen', () => {
  it.each<[string, Entry[], string]>([
    ['the home screen', [{ name: 'Main' }], '/'],
    ['a screen opened from the menu', [{ name: 'Main' }, { name: 'Login' }], '/Login'],
    [
      'the update screen with the member’s record',
      [
        { name: 'Main' },
        { name: 'MemberDetailMenu' },
        { name: 'UpdateInformationMenu', params: { item: member } },
      ],
      '/UpdateInformationMenu',
    ],
    [
      'the results of a search that found 10,000 members',
      [
        { name: 'Main' },
        { name: 'SearchMemberMenu' },
        { name: 'FilterDataMenu', params: { item: manyMembers } },
      ],
      '/FilterDataMenu',
    ],
    [
      'a video with its id and title',
      [{ name: 'Main' }, { name: 'NUVTVVideoMenu', params: { LINK: 'abc', TOPIC: 'Talk & more' } }],
      '/NUVTVVideoMenu',
    ],
  ])('names %s by its path alone', (_, entries, path) => {
    expect(pathOfState(stateOf(entries))).toBe(path);
  });

  it.each(ROUTE_NAMES.filter((name) => name !== 'Main'))(
    'opens %s from its own address, above the home screen',
    (name) => {
      // A round trip: Login above Main becomes '/Login', which opens Main and Login again. Main is
      // not in the path; it comes back from the initial route in the linking config.
      expect(stackOf(pathOfState(stateOf([{ name: 'Main' }, { name }])))).toEqual(['Main', name]);
    },
  );
});

describe('the screen an address opens', () => {
  it.each([
    ['/', ['Main']],
    ['/QueryDetailMenu', ['Main', 'QueryDetailMenu']],
    ['/QueryChatMenu?pairs=%5B%7B%22key%22%3A1%7D%5D', ['Main', 'QueryChatMenu']],
    ['/FilterDataMenu?item=x#results', ['Main', 'FilterDataMenu']],
  ])('%s opens %j, with no parameters', (path, names) => {
    expect(stackOf(path)).toEqual(names);
    // If the path opened nothing, the left side would be undefined and the check would fail too.
    expect(paramsOf(path)?.every((params) => params === undefined)).toBe(true);
  });

  // The whole path must match: '/Login/more' does not fall back to Login.
  it.each(['/Nowhere', '/Login/more'])('%s opens nothing of its own', (path) => {
    expect(stateOfPath(path)).toBeUndefined();
  });
});

describe('the home screen’s address', () => {
  // Written out for the start, it must stay what the path matching makes of it.
  it.each(['/', '', '/?from=mail', '/#top'])(
    '%j opens what the path matching opens for /',
    (path) => {
      // The expected value comes from the real matching with the same config, so a change to the
      // config that the written-out state does not follow fails here.
      expect(stateOfPath(path)).toEqual(getStateFromPath('/', linking.config));
    },
  );
});

describe('the addresses that wait for the login', () => {
  // '/Nowhere' opens no state, so there is nothing to wait for. The query is cut off before the
  // path is matched, so '/QueryChatMenu?pairs=x' waits just as its bare path would.
  it.each([
    ['/', false],
    ['/Login', false],
    ['/Downloads', false],
    ['/SearchMemberMenu', true],
    ['/Nowhere', false],
    ['/MemberDetailMenu', true],
    ['/QueryChatMenu?pairs=x', true],
  ])('%s: %s', (path, waits) => {
    expect(addressWaitsForLogin(path)).toBe(waits);
  });
});
