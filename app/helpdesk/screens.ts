// The helpdesk's screens, for the navigation to load in one chunk with the member area's: the
// pieces they share then stay out of the code that every member loads at start.
export { default as ConversationScreen } from './ConversationScreen';
export { default as HelpdeskHomeScreen } from './HelpdeskHomeScreen';
export { default as NewItemFormScreen } from './NewItemFormScreen';
export { default as NoteDetailScreen } from './NoteDetailScreen';
export { default as NoteListScreen } from './NoteListScreen';
export { default as QueryListScreen } from './QueryListScreen';
