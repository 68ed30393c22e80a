/*
 * Maps each helpdesk route to its header title and a component that loads on demand. All loaders
 * go through one import() of the helpdesk module and pick a single export from it, wrapped as the
 * `default` that lazyScreen is given. Once the module is loaded, further calls get the same one.
 */
import { lazyScreen } from '../lazyScreen';
import type { ScreenProps } from '../routes';
import type { ScreenEntries } from './screenEntry';

// One load for all the helpdesk's screens; one component serves each set of twins, and each route
// gets it typed by its own name.
const helpdesk = () => import('../../../helpdesk/screens');
/**
 * Serves comments and suggestions. Queries have a list screen of their own, QueryListScreen.
 */
const noteList = () => helpdesk().then((screens) => ({ default: screens.NoteListScreen }));
const noteDetail = () => helpdesk().then((screens) => ({ default: screens.NoteDetailScreen }));
/**
 * Shared by the three forms, for a new query, comment and suggestion.
 */
const newItemForm = () => helpdesk().then((screens) => ({ default: screens.NewItemFormScreen }));

/**
 * Where a loader is shared, the type argument of lazyScreen ties the component to the props of its
 * own route. The titles repeat those in SCREEN_TABLE, so a change to one has to be made in both
 * places.
 */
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
    component: lazyScreen(() =>
      helpdesk().then((screens) => ({ default: screens.HelpdeskHomeScreen })),
    ),
  },
  QueryDetailMenu: {
    title: 'Query Detail',
    component: lazyScreen(() =>
      helpdesk().then((screens) => ({ default: screens.QueryListScreen })),
    ),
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
    component: lazyScreen(() =>
      helpdesk().then((screens) => ({ default: screens.ConversationScreen })),
    ),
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
