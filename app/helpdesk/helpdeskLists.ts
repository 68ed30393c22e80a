/*
 * Ties each button of the helpdesk home to the request behind it, the key of its records and the
 * screen that shows them. The requests are held as uncalled functions, so loading the table sends
 * nothing.
 */
import { getComments, getQueryDetail, getSuggestions } from '../shell/service/memberOperations';
import type { ServiceResult } from '../shell/service/MemberServiceClient';
import type { ListKey } from '../shell/service/recordList';

export type HelpdeskListRoute = 'QueryDetailMenu' | 'CommentsDetailMenu' | 'SuggestionsDetailMenu';

/** One button of the helpdesk home: the list it fetches and the screen that shows it. */
export type HelpdeskList = {
  button: 'QUERY' | 'COMMENTS' | 'SUGGESTIONS';
  fetch: () => Promise<ServiceResult>;
  /**
   * Not always the button's wording: COMMENTS goes with the singular Comment.
   */
  listKey: ListKey;
  route: HelpdeskListRoute;
};

export const HELPDESK_LISTS: readonly HelpdeskList[] = [
  { button: 'QUERY', fetch: getQueryDetail, listKey: 'Query', route: 'QueryDetailMenu' },
  { button: 'COMMENTS', fetch: getComments, listKey: 'Comment', route: 'CommentsDetailMenu' },
  {
    button: 'SUGGESTIONS',
    fetch: getSuggestions,
    listKey: 'Suggestion',
    route: 'SuggestionsDetailMenu',
  },
];
