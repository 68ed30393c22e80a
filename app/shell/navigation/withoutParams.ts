import type { RouteName, StackParamList } from './routes';

/** The routes that the app always opens with parameters: the records they show or send. */
type RouteWithParams = {
  [Route in RouteName]: undefined extends StackParamList[Route] ? never : Route;
}[RouteName];

/** The helpdesk lists, which the app opens with the records the helpdesk home fetched. */
type HelpdeskList = 'QueryDetailMenu' | 'CommentsDetailMenu' | 'SuggestionsDetailMenu';

/**
 * What a screen says, in place of what it shows or sends, when an address opened it (a reload, a
 * link, the browser's history): the address carries none of the records the app hands it, so it
 * says how to reach them. A route that takes parameters and is missing here fails to compile.
 */
const WITHOUT_PARAMS: Record<RouteWithParams | HelpdeskList, string> = {
  ChangePasswordMenu: 'Open Change Password from the member area.',
  UpdateInformationMenu: 'Open Update from the member area to change your information.',
  FilterDataMenu: 'Search again to see the results.',
  QueryDetailMenu: 'Open QUERY from the helpdesk home to see your queries.',
  CommentsDetailMenu: 'Open COMMENTS from the helpdesk home to see the comments.',
  SuggestionsDetailMenu: 'Open SUGGESTIONS from the helpdesk home to see the suggestions.',
  QueryChatMenu: 'Open the conversation from the query list.',
  CommentSubDetailMenu: 'Open the comment from the comment list.',
  SuggestionSubDetailMenu: 'Open the suggestion from the suggestion list.',
  NUVTVVideoMenu: 'No video was chosen. Choose one in the NUV TV list.',
};

/** The text above when the route came without parameters, else null. */
export function textWithoutParams(route: { name: RouteName; params?: object }): string | null {
  if (route.params !== undefined || !(route.name in WITHOUT_PARAMS)) return null;
  return WITHOUT_PARAMS[route.name as keyof typeof WITHOUT_PARAMS];
}
