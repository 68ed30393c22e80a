import { lazyScreen } from '../lazyScreen';
import type { ScreenProps } from '../routes';
import type { ScreenEntries } from './screenEntry';

// One component serves each set of twins; each route gets it typed by its own name.
const noteList = () => import('../../../helpdesk/NoteListScreen');
const noteDetail = () => import('../../../helpdesk/NoteDetailScreen');
const newItemForm = () => import('../../../helpdesk/NewItemFormScreen');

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
    component: lazyScreen(() => import('../../../helpdesk/HelpdeskHomeScreen')),
  },
  QueryDetailMenu: {
    title: 'Query Detail',
    component: lazyScreen(() => import('../../../helpdesk/QueryListScreen')),
  },
  CommentsDetailMenu: {
    title: 'Comments',
    component: lazyScreen<ScreenProps<'CommentsDetailMenu'>>(noteList),
  },
  SuggestionsDetailMenu: {
    title: 'Suggestions',
    component: lazyScreen<ScreenProps<'SuggestionsDetailMenu'>>(noteList),
  },
  NewQueryFormMenu: {
    title: 'New Query',
    component: lazyScreen<ScreenProps<'NewQueryFormMenu'>>(newItemForm),
  },
  NewCommentFormMenu: {
    title: 'New Comments',
    component: lazyScreen<ScreenProps<'NewCommentFormMenu'>>(newItemForm),
  },
  NewSuggestionFormMenu: {
    title: 'New Suggestions',
    component: lazyScreen<ScreenProps<'NewSuggestionFormMenu'>>(newItemForm),
  },
  QueryChatMenu: {
    title: 'Conversation',
    component: lazyScreen(() => import('../../../helpdesk/ConversationScreen')),
  },
  SuggestionSubDetailMenu: {
    title: 'Suggestions',
    component: lazyScreen<ScreenProps<'SuggestionSubDetailMenu'>>(noteDetail),
  },
  CommentSubDetailMenu: {
    title: 'Comments',
    component: lazyScreen<ScreenProps<'CommentSubDetailMenu'>>(noteDetail),
  },
};
