import { readEntry, REGISTER } from '../store/MemberStore';
import type { RouteName } from './routes';

/**
 * Whether a route belongs behind the login. In the app a member reaches these screens only
 * through the member area, which only a successful login opens; in a browser an address can name
 * any of them, so the address is checked against this table before its screen opens.
 */
const BEHIND_LOGIN: Record<RouteName, boolean> = {
  Main: false,
  MainScreenMenu: false,
  Login: false,
  NUVCouncil: false,
  ZonalChapter: false,
  BOE: false,
  Membership: false,
  UpcomingEvents: false,
  Downloads: false,
  Newsletters: false,
  Contactus: false,
  AboutNUV: false,
  MemberDetailMenu: true,
  ForgotPasswordMenu: false,
  ChangePasswordMenu: true,
  UpdateInformationMenu: true,
  SearchMemberMenu: true,
  FilterDataMenu: true,
  MyNUVHomeMenu: true,
  QueryDetailMenu: true,
  CommentsDetailMenu: true,
  SuggestionsDetailMenu: true,
  NewQueryFormMenu: true,
  NewCommentFormMenu: true,
  NewSuggestionFormMenu: true,
  QueryChatMenu: true,
  SuggestionSubDetailMenu: true,
  CommentSubDetailMenu: true,
  DetailsMenu: false,
  AcceptClickMenu: false,
  DetailsKestroMenu: false,
  WebcastingMenu: false,
  NUVTVMenu: true,
  NUVTVVideoMenu: true,
};

export function requiresLogin(route: RouteName): boolean {
  return BEHIND_LOGIN[route];
}

type AddressState = {
  routes: readonly { name: string; state?: AddressState }[];
};

function namesBehindLogin(state: AddressState): boolean {
  return state.routes.some(
    (route) =>
      (route.name in BEHIND_LOGIN && requiresLogin(route.name as RouteName)) ||
      (route.state !== undefined && namesBehindLogin(route.state)),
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
  if (state === undefined || loggedIn || !namesBehindLogin(state)) return state;
  return loginState();
}

let loggedIn = false;

/**
 * Whether a member is logged in, as far as addresses know: read from the store when the app
 * starts in a browser and again after every change of screen (logins and logouts change the
 * screen), so that an address opened later is judged by the latest login.
 */
export function loggedInForAddresses(): boolean {
  return loggedIn;
}

export async function readLoginForAddresses(): Promise<void> {
  loggedIn = (await readEntry(REGISTER)) !== null;
}
