// The helpdesk's screens, loaded together when the member first opens the helpdesk: the pieces
// they share among themselves then stay out of the code that every member loads at start.
export { default as ConversationScreen } from './ConversationScreen';
export { default as HelpdeskHomeScreen } from './HelpdeskHomeScreen';
export { default as NewItemFormScreen } from './NewItemFormScreen';
export { default as NoteDetailScreen } from './NoteDetailScreen';
export { default as NoteListScreen } from './NoteListScreen';
export { default as QueryListScreen } from './QueryListScreen';
