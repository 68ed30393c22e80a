import { isLoginStored } from '../store/MemberStore';
import type { RouteName } from './routes';
import { SCREEN_TABLE, type ScreenRow } from './screenTable';

/** Whether a route belongs behind the login (its row of the screen table says so). */
export function requiresLogin(route: RouteName): boolean {
  const row: ScreenRow = SCREEN_TABLE[route];
  return row.behindLogin === true;
}

type AddressState = {
  routes: readonly { name: string; state?: AddressState }[];
};

/** Whether a state holds, at any depth, a route behind the login. */
export function holdsRouteBehindLogin(state: AddressState): boolean {
  return state.routes.some(
    (route) =>
      (route.name in SCREEN_TABLE && requiresLogin(route.name as RouteName)) ||
      (route.state !== undefined && holdsRouteBehindLogin(route.state)),
  );
}

/**
 * The state an address opens, given the login: a stack that holds a route behind the login opens
 * the login screen in its place (above the home screen, so that back leads home) while no member
 * is logged in.
 */
export function gateAddressState<State extends AddressState>(
  state: State | undefined,
  loggedIn: boolean,
  loginState: () => State | undefined,
): State | undefined {
  if (state === undefined || loggedIn || !holdsRouteBehindLogin(state)) return state;
  return loginState();
}

let loggedIn = false;

/**
 * Whether a member is logged in, as far as addresses and the browser's history know: read from
 * the store when the app starts in a browser and again after every change of screen (logins and
 * logouts change the screen), so that an address opened or a step of the history gone to later is
 * judged by the latest login.
 */
export function loggedInForAddresses(): boolean {
  return loggedIn;
}

export async function readLoginForAddresses(): Promise<void> {
  loggedIn = await isLoginStored();
}
