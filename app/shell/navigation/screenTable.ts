import type { LogoBox } from '../ScreenHeader';
import type { RouteName } from './routes';

/**
 * The chunks a screen's code loads from (the barrels in app/screens/chunks); `start` is the code
 * that every member loads when the app starts.
 */
export type ChunkName =
  | 'start'
  | 'memberArea'
  | 'directories'
  | 'documents'
  | 'localPages'
  | 'upcomingEvents'
  | 'videos';

export type ScreenRow = {
  /** The header title; null keeps the stack's default header. */
  title: string | null;
  logo?: LogoBox;
  chunk: ChunkName;
  /** The screen's name in its chunk. */
  screen: string;
  /**
   * In the app a member reaches these screens only through the member area, which only a
   * successful login opens; in a browser an address can name any of them, so it is checked first.
   */
  behindLogin?: true;
};

/**
 * Every route of the stack: the header it wears and the screen it shows. Nothing else spells a
 * route's title; a screen that shows its own title reads it here.
 */
export const SCREEN_TABLE = {
  Main: {
    title: 'The Nuvaria Medical Society',
    logo: 'small',
    chunk: 'start',
    screen: 'HomeScreen',
  },
  MainScreenMenu: { title: null, chunk: 'start', screen: 'HomeScreen' },
  Login: { title: 'Member Area Login', logo: 'small', chunk: 'memberArea', screen: 'LoginScreen' },
  NUVCouncil: {
    title: 'NUV Council',
    logo: 'small',
    chunk: 'directories',
    screen: 'CouncilScreen',
  },
  ZonalChapter: {
    title: 'Zonal Chapter',
    logo: 'small',
    chunk: 'directories',
    screen: 'ZonalChapterScreen',
  },
  BOE: { title: 'BOE Activities', chunk: 'documents', screen: 'BoeScreen' },
  Membership: { title: 'Membership', chunk: 'localPages', screen: 'LocalPageScreen' },
  UpcomingEvents: {
    title: 'Upcoming Events',
    chunk: 'upcomingEvents',
    screen: 'UpcomingEventsScreen',
  },
  Downloads: { title: 'Downloads', chunk: 'documents', screen: 'DownloadsScreen' },
  Newsletters: { title: 'Newsletters', chunk: 'documents', screen: 'NewslettersScreen' },
  Contactus: { title: 'Contact US', chunk: 'directories', screen: 'ContactScreen' },
  AboutNUV: { title: 'About NUV', chunk: 'localPages', screen: 'LocalPageScreen' },
  MemberDetailMenu: {
    behindLogin: true,
    title: 'MemberDetail',
    chunk: 'memberArea',
    screen: 'MemberAreaScreen',
  },
  ForgotPasswordMenu: {
    title: 'Forgot Password',
    chunk: 'memberArea',
    screen: 'ForgotPasswordScreen',
  },
  ChangePasswordMenu: {
    behindLogin: true,
    title: 'Change Password',
    chunk: 'memberArea',
    screen: 'ChangePasswordScreen',
  },
  UpdateInformationMenu: {
    behindLogin: true,
    title: 'Update Information',
    chunk: 'memberArea',
    screen: 'UpdateInformationScreen',
  },
  SearchMemberMenu: {
    behindLogin: true,
    title: 'Search Member',
    chunk: 'memberArea',
    screen: 'SearchMemberScreen',
  },
  FilterDataMenu: {
    behindLogin: true,
    title: 'Search Data',
    chunk: 'memberArea',
    screen: 'SearchResultsScreen',
  },
  MyNUVHomeMenu: {
    behindLogin: true,
    title: 'Home - MY NUV',
    chunk: 'memberArea',
    screen: 'HelpdeskHomeScreen',
  },
  QueryDetailMenu: {
    behindLogin: true,
    title: 'Query Detail',
    chunk: 'memberArea',
    screen: 'HelpdeskListScreen',
  },
  CommentsDetailMenu: {
    behindLogin: true,
    title: 'Comments',
    chunk: 'memberArea',
    screen: 'HelpdeskListScreen',
  },
  SuggestionsDetailMenu: {
    behindLogin: true,
    title: 'Suggestions',
    chunk: 'memberArea',
    screen: 'HelpdeskListScreen',
  },
  NewQueryFormMenu: {
    behindLogin: true,
    title: 'New Query',
    chunk: 'memberArea',
    screen: 'NewItemFormScreen',
  },
  NewCommentFormMenu: {
    behindLogin: true,
    title: 'New Comments',
    chunk: 'memberArea',
    screen: 'NewItemFormScreen',
  },
  NewSuggestionFormMenu: {
    behindLogin: true,
    title: 'New Suggestions',
    chunk: 'memberArea',
    screen: 'NewItemFormScreen',
  },
  QueryChatMenu: {
    behindLogin: true,
    title: 'Conversation',
    chunk: 'memberArea',
    screen: 'ConversationScreen',
  },
  SuggestionSubDetailMenu: {
    behindLogin: true,
    title: 'Suggestions',
    chunk: 'memberArea',
    screen: 'NoteDetailScreen',
  },
  CommentSubDetailMenu: {
    behindLogin: true,
    title: 'Comments',
    chunk: 'memberArea',
    screen: 'NoteDetailScreen',
  },
  DetailsMenu: { title: 'Details', chunk: 'localPages', screen: 'LocalPageScreen' },
  AcceptClickMenu: {
    title: 'Accepted Papers for NUVAMEET 2019 Zarurizoduv',
    chunk: 'documents',
    screen: 'AcceptedPapersScreen',
  },
  DetailsKestroMenu: {
    title: 'KESTRO-C (Consultants) Course',
    chunk: 'localPages',
    screen: 'LocalPageScreen',
  },
  WebcastingMenu: { title: 'Web Cast', chunk: 'localPages', screen: 'LocalPageScreen' },
  NUVTVMenu: {
    behindLogin: true,
    title: 'NUV TV',
    logo: 'wide',
    chunk: 'videos',
    screen: 'VideoChannelScreen',
  },
  NUVTVVideoMenu: {
    behindLogin: true,
    title: 'NUV Video',
    logo: 'wide',
    chunk: 'videos',
    screen: 'VideoPlayerScreen',
  },
} as const satisfies Record<RouteName, ScreenRow>;

/** The header title of a route, for a screen that shows it in its content too. */
export function titleOf(route: RouteName): string {
  return SCREEN_TABLE[route].title ?? '';
}
