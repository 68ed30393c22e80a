/*
 * Checks which routes need a login and what an address or a step of the browser's history shows
 * with and without one. The login under test is one value held in memory by loginGate, so
 * storedLogin first changes the storage and then has it read again. Each group that depends on the
 * login runs storedLogin before its cases. The address cases go through stateOfAddress, while the
 * history cases hand a reset action straight to a drawer router, with no screen rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CommonActions,
  DrawerActions,
  DrawerRouter,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';

import { gateHistoryResets, stateOfAddress } from './linking';
import { readLoginForAddresses, requiresLogin } from './loginGate';
import { ROUTE_NAMES, type RouteName } from './routes';

/**
 * Written out by hand, not derived from the screen table, so that a flag added to or dropped from
 * a row there fails a case here. A new route behind the login has to be added to this list too, or
 * it counts as public below.
 */
const BEHIND_LOGIN: RouteName[] = [
  'MemberDetailMenu',
  'ChangePasswordMenu',
  'UpdateInformationMenu',
  'SearchMemberMenu',
  'FilterDataMenu',
  'MyNUVHomeMenu',
  'QueryDetailMenu',
  'CommentsDetailMenu',
  'SuggestionsDetailMenu',
  'NewQueryFormMenu',
  'NewCommentFormMenu',
  'NewSuggestionFormMenu',
  'QueryChatMenu',
  'SuggestionSubDetailMenu',
  'CommentSubDetailMenu',
  'NUVTVMenu',
  'NUVTVVideoMenu',
];
/**
 * The remainder of ROUTE_NAMES: 34 routes less the 17 above leave 17, so a new route is tested
 * without being listed here.
 */
const PUBLIC = ROUTE_NAMES.filter((name) => !BEHIND_LOGIN.includes(name));

/**
 * Names from bottom to top of the stack inside the drawer's one item. Undefined when the address
 * gives no state or the item holds no stack.
 */
function stackOf(path: string): string[] | undefined {
  return stateOfAddress(path)?.routes[0]?.state?.routes.map((route) => route.name);
}

async function storedLogin(register: string | null) {
  // Null stands for no login, and the key is removed for it, as the storage takes strings only.
  if (register === null) await AsyncStorage.removeItem('REGISTER');
  else await AsyncStorage.setItem('REGISTER', register);
  // The gate answers from its variable, not from the storage. Without this read it would still
  // judge by the login of the test before.
  await readLoginForAddresses();
}

describe('the routes behind the login', () => {
  it.each(BEHIND_LOGIN)('%s needs a login', (name) => {
    expect(requiresLogin(name)).toBe(true);
  });

  it.each(PUBLIC)('%s is open to anyone', (name) => {
    expect(requiresLogin(name)).toBe(false);
  });
});

describe('an address opened with no member logged in', () => {
  beforeEach(() => storedLogin(null));

  it.each(BEHIND_LOGIN)('/%s opens the login screen above the home screen', (name) => {
    expect(stackOf(`/${name}`)).toEqual(['Main', 'Login']);
  });

  // Main is left out because the expected list would name it twice, as ['Main', 'Main'].
  it.each(PUBLIC.filter((name) => name !== 'Main'))('/%s opens its own screen', (name) => {
    expect(stackOf(`/${name}`)).toEqual(['Main', name]);
  });

  it('keeps an unknown address unknown', () => {
    expect(stateOfAddress('/Nowhere')).toBeUndefined();
  });
});

describe('an address opened by a logged-in member', () => {
  beforeEach(() => storedLogin('1'));

  it.each(BEHIND_LOGIN)('/%s opens its own screen', (name) => {
    expect(stackOf(`/${name}`)).toEqual(['Main', name]);
  });

  // The login stored by beforeEach is in force first, so this covers the change from logged in to
  // logged out within one run.
  it('is judged anew after a logout removed the login', async () => {
    await storedLogin(null);
    expect(stackOf('/MyNUVHomeMenu')).toEqual(['Main', 'Login']);
  });
});

describe('a step of the browser history, kept with its state', () => {
  const options = { routeNames: ['Item1'], routeParamList: {}, routeGetIdList: {} };
  // The cast widens the drawer router's own state and action types to the general ones, so that a
  // hand-built state and a plain reset action fit.
  const original = DrawerRouter({}) as unknown as Router<NavigationState, NavigationAction>;
  // What gateHistoryResets returns replaces the members of the same name and the rest stay the
  // drawer's. The original is kept apart for comparison in the last test.
  const router = { ...original, ...gateHistoryResets(original) };
  const current = original.getInitialState(options);
  // The subject is a text that occurs nowhere else in the state, so finding it in the result means
  // that the records came through.
  const records = { Query: [{ TicketId: 'TKT-1002', Subject: 'Change of clinic address' }] };

  /** The root's state as the history keeps it: keys everywhere, the stack's records as params. */
  function kept(names: RouteName[]): NavigationState {
    // The index makes each key unique within the stack, even for a name that occurs twice.
    const routes = names.map((name, index) => ({
      key: `${name}-${index}`,
      name,
      params: name === 'QueryDetailMenu' ? records : undefined,
    }));
    // Built as a complete state, with keys and `stale: false`, not as the partial one an address
    // gives. The gate therefore has to handle this form as well.
    const stack = {
      key: 'stack-1',
      index: routes.length - 1,
      routeNames: [...ROUTE_NAMES],
      routes,
      stale: false as const,
      type: 'stack',
      preloadedRoutes: [],
    };
    // Spread over the current drawer state, so that the root keeps its route names and the item
    // its key: a reset to a state with other route names would be refused.
    return { ...current, routes: [{ ...current.routes[0], state: stack }] } as NavigationState;
  }

  function goneTo(names: RouteName[]) {
    const result = router.getStateForAction(current, CommonActions.reset(kept(names)), options);
    const stack = result?.routes[0]?.state;
    return { names: stack?.routes.map((route) => route.name), text: JSON.stringify(result) };
  }

  describe.each([
    ['no member logged in', null],
    ['a member logged in', '1'],
  ])('with %s', (_, register) => {
    beforeEach(() => storedLogin(register));

    // Columns: title, names in the history, names expected with no login. An empty last column
    // means that nothing is held back and the names stay as they are.
    it.each<[string, RouteName[], RouteName[]]>([
      ['the member area', ['Main', 'Login', 'MemberDetailMenu'], ['Main', 'Login']],
      [
        'the query list with its records',
        ['Main', 'Login', 'MemberDetailMenu', 'MyNUVHomeMenu', 'QueryDetailMenu'],
        ['Main', 'Login'],
      ],
      [
        'a public screen above the member area',
        ['Main', 'Login', 'MemberDetailMenu', 'Contactus'],
        ['Main', 'Login'],
      ],
      ['public screens only', ['Main', 'Login', 'ForgotPasswordMenu'], []],
    ])('%s', (_, names, loggedOut) => {
      // For example, Main, Login, MemberDetailMenu, Contactus gives Main, Login when logged out,
      // though its top screen is public, and all four names when logged in.
      const expected = register === null && loggedOut.length > 0 ? loggedOut : names;
      const { names: shown, text } = goneTo(names);
      expect(shown).toEqual(expected);
      // The names alone would not show records left in some parameter, so the whole result is
      // searched as text. Only the row with QueryDetailMenu carries records.
      if (register === null) expect(text).not.toContain('Change of clinic address');
    });
  });

  it('leaves every other action to the drawer', () => {
    const open = DrawerActions.openDrawer();
    expect(router.getStateForAction(current, open, options)).toEqual(
      original.getStateForAction(current, open, options),
    );
  });
});
