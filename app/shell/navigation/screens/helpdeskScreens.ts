import PlaceholderScreen from '../../PlaceholderScreen';
import type { ScreenEntries } from './screenEntry';

export const HELPDESK_SCREENS: ScreenEntries<
  | 'MyNUVHomeMenu'
  | 'QueryDetailMenu'
  | 'CommentsDetailMenu'
  | 'SuggestionsDetailMenu'
  | 'NewQueryFormMenu'
  | 'NewCommentFormMenu'
  | 'NewSuggestionFormMenu'
  | 'QueryChatMenu'
  | 'SuggestionSubDetailMenu'
  | 'CommentSubDetailMenu'
> = {
  MyNUVHomeMenu: { title: 'Home - MY NUV', component: PlaceholderScreen },
  QueryDetailMenu: { title: 'Query Detail', component: PlaceholderScreen },
  CommentsDetailMenu: { title: 'Comments', component: PlaceholderScreen },
  SuggestionsDetailMenu: { title: 'Suggestions', component: PlaceholderScreen },
  NewQueryFormMenu: { title: 'New Query', component: PlaceholderScreen },
  NewCommentFormMenu: { title: 'New Comments', component: PlaceholderScreen },
  NewSuggestionFormMenu: { title: 'New Suggestions', component: PlaceholderScreen },
  QueryChatMenu: { title: 'Conversation', component: PlaceholderScreen },
  SuggestionSubDetailMenu: { title: 'Suggestions', component: PlaceholderScreen },
  CommentSubDetailMenu: { title: 'Comments', component: PlaceholderScreen },
};
