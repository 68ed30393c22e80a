import { screensOfChunk } from '../lazyScreen';
import type { ScreenEntries } from './screenEntry';

// The helpdesk's screens travel with the member area's: they share its request chain and forms.
const inMemberArea = screensOfChunk(() => import('./memberAreaChunk'));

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
  MyNUVHomeMenu: {
    title: 'Home - MY NUV',
    component: inMemberArea('HelpdeskHomeScreen'),
  },
  QueryDetailMenu: {
    title: 'Query Detail',
    component: inMemberArea('QueryListScreen'),
  },
  CommentsDetailMenu: {
    title: 'Comments',
    component: inMemberArea('NoteListScreen'),
  },
  SuggestionsDetailMenu: {
    title: 'Suggestions',
    component: inMemberArea('NoteListScreen'),
  },
  NewQueryFormMenu: {
    title: 'New Query',
    component: inMemberArea('NewItemFormScreen'),
  },
  NewCommentFormMenu: {
    title: 'New Comments',
    component: inMemberArea('NewItemFormScreen'),
  },
  NewSuggestionFormMenu: {
    title: 'New Suggestions',
    component: inMemberArea('NewItemFormScreen'),
  },
  QueryChatMenu: {
    title: 'Conversation',
    component: inMemberArea('ConversationScreen'),
  },
  SuggestionSubDetailMenu: {
    title: 'Suggestions',
    component: inMemberArea('NoteDetailScreen'),
  },
  CommentSubDetailMenu: {
    title: 'Comments',
    component: inMemberArea('NoteDetailScreen'),
  },
};
