import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';

import { gateAddressState, holdsRouteBehindLogin, loggedInForAddresses } from './loginGate';
import { ROUTE_NAMES, type DrawerParamList } from './routes';

type Config = NonNullable<LinkingOptions<DrawerParamList>['config']>;
type AnyState = Parameters<typeof getPathFromState>[0];
type LooseState = { routes: readonly { params?: unknown; state?: LooseState }[] };

// Each route's path is its name; the home screen is the root. An address opens its screen above
// the home screen, so that back leads home.
const config = {
  screens: {
    Item1: {
      path: '',
      initialRouteName: 'Main',
      screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, name === 'Main' ? '' : name])),
    },
  },
} as Config;

/** The state with every route's parameters left out, at every depth. */
function withoutParams(state: LooseState): LooseState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: inner, ...route }) =>
      inner ? { ...route, state: withoutParams(inner) } : route,
    ),
  };
}

/**
 * The address of a state: the open screen's path and nothing else. Records and lists travel as
 * parameters and never reach the address (a search may answer thousands of members, and the
 * member's record is private).
 */
export function pathOfState(state: AnyState): string {
  return getPathFromState(withoutParams(state as LooseState) as AnyState, config);
}

/**
 * The state an address opens: its path's screen above the home screen, without parameters, so
 * the screen shows its empty state. A query or fragment in the address is ignored.
 */
export function stateOfPath(path: string): ReturnType<typeof getStateFromPath> {
  const bare = path.replace(/[?#].*$/s, '');
  return bare === '/' || bare === '' ? homeState() : getStateFromPath(bare, config);
}

/**
 * What the path matching makes of the home screen's address, written out: nearly every start
 * opens there, and the matching's first run (its patterns for every route, and the browser's
 * collation it compares names with) is the longest piece of the app's first render.
 */
function homeState(): ReturnType<typeof getStateFromPath> {
  return { routes: [{ name: 'Item1', state: { routes: [{ name: 'Main', path: '' }] } }] };
}

/**
 * Whether the screens an address opens depend on the login: then the stack may be drawn only once
 * the store has said whether a member is logged in.
 */
export function addressWaitsForLogin(path: string): boolean {
  const state = stateOfPath(path);
  return state !== undefined && holdsRouteBehindLogin(state);
}

/**
 * The state an address opens in the app: a screen behind the login opens the login screen instead
 * while no member is logged in, so that nothing of the member area is shown or sent.
 */
export function stateOfAddress(path: string): ReturnType<typeof getStateFromPath> {
  return gateAddressState(stateOfPath(path), loggedInForAddresses(), () => stateOfPath('/Login'));
}

/**
 * The root navigator's router in a browser. The back and forward buttons do not read the address
 * again: React Navigation resets the root to the state it kept for that step of the history, and
 * a step kept from before a logout holds the member area with its records. The login rule of the
 * addresses holds for those resets too.
 */
export function gateHistoryResets<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'RESET' || action.payload === undefined) {
        return original.getStateForAction(state, action, options);
      }
      const kept = action.payload as NonNullable<ReturnType<typeof stateOfPath>>;
      const payload = gateAddressState(kept, loggedInForAddresses(), () => stateOfPath('/Login'));
      return original.getStateForAction(state, { ...action, payload } as Action, options);
    },
  };
}

/** React Navigation's linking in a browser: the address bar follows the stack, back goes back. */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config,
  getPathFromState: pathOfState,
  getStateFromPath: stateOfAddress,
};
