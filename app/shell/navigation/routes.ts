import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps as StackScreenProps } from '@react-navigation/native-stack';

import type { JsonValue } from '../json';
import type { ConversationPairs, ServiceRecord } from '../service/serviceRecord';
import type { MemberDetail } from '../store/memberDetail';

/**
 * A helpdesk list's parameter: the records it shows, and `refresh`, set anew after an item has
 * been sent from the list, which tells the list to fetch its records again.
 */
export type HelpdeskListParams = { records?: ServiceRecord[]; refresh?: number } | undefined;

/** Every route of the stack, in registration order, with the parameters it carries. */
export type StackParamList = {
  Main: undefined;
  MainScreenMenu: undefined;
  Login: undefined;
  NUVCouncil: undefined;
  ZonalChapter: undefined;
  BOE: undefined;
  Membership: undefined;
  UpcomingEvents: undefined;
  Downloads: undefined;
  Newsletters: undefined;
  Contactus: undefined;
  AboutNUV: undefined;
  MemberDetailMenu: undefined;
  ForgotPasswordMenu: undefined;
  ChangePasswordMenu: { UserId: JsonValue | undefined };
  UpdateInformationMenu: { item: MemberDetail };
  SearchMemberMenu: undefined;
  FilterDataMenu: { item: ServiceRecord[] | undefined };
  MyNUVHomeMenu: undefined;
  QueryDetailMenu: HelpdeskListParams;
  CommentsDetailMenu: HelpdeskListParams;
  SuggestionsDetailMenu: HelpdeskListParams;
  NewQueryFormMenu: undefined;
  NewCommentFormMenu: undefined;
  NewSuggestionFormMenu: undefined;
  QueryChatMenu: { pairs: ConversationPairs };
  SuggestionSubDetailMenu: { record: ServiceRecord };
  CommentSubDetailMenu: { record: ServiceRecord };
  DetailsMenu: undefined;
  AcceptClickMenu: undefined;
  DetailsKestroMenu: undefined;
  WebcastingMenu: undefined;
  NUVTVMenu: undefined;
  NUVTVVideoMenu: { LINK: string; TOPIC: string };
};

export type RouteName = keyof StackParamList;

/** The same names as a list, in registration order; the stack registers its screens from it. */
export const ROUTE_NAMES = [
  'Main',
  'MainScreenMenu',
  'Login',
  'NUVCouncil',
  'ZonalChapter',
  'BOE',
  'Membership',
  'UpcomingEvents',
  'Downloads',
  'Newsletters',
  'Contactus',
  'AboutNUV',
  'MemberDetailMenu',
  'ForgotPasswordMenu',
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
  'DetailsMenu',
  'AcceptClickMenu',
  'DetailsKestroMenu',
  'WebcastingMenu',
  'NUVTVMenu',
  'NUVTVVideoMenu',
] as const satisfies readonly RouteName[];

/** The drawer's one item holds the stack. */
export type DrawerParamList = {
  Item1: NavigatorScreenParams<StackParamList> | undefined;
};

// Fails to compile when a route of the param list is missing from ROUTE_NAMES.
type UnlistedRoute = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
/** @public Nothing reads it: its type is the check. */
export const everyRouteListed: [UnlistedRoute] extends [never] ? true : never = true;

type StackProps<Name extends RouteName> = StackScreenProps<StackParamList, Name>;

/**
 * The props a screen of the stack receives, typed by its route. In a browser a screen can be
 * opened from the address bar, which carries no parameters: a screen reads its parameters as
 * possibly absent and shows its empty state without them.
 */
export type ScreenProps<Name extends RouteName> = Omit<StackProps<Name>, 'route'> & {
  route: Omit<StackProps<Name>['route'], 'params'> & { params?: StackParamList[Name] };
};
