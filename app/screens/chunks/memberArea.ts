// The member area's screens (the member's own and the helpdesk's), loaded together when the
// first of them opens: the pieces they share then stay out of the code every member loads at start.
export { default as ChangePasswordScreen } from '../../member/ChangePasswordScreen';
export { default as ForgotPasswordScreen } from '../../member/ForgotPasswordScreen';
export { default as LoginScreen } from '../../member/LoginScreen';
export { default as MemberAreaScreen } from '../../member/MemberAreaScreen';
export { default as SearchMemberScreen } from '../../member/SearchMemberScreen';
export { default as SearchResultsScreen } from '../../member/SearchResultsScreen';
export { default as UpdateInformationScreen } from '../../member/UpdateInformationScreen';
export { default as ConversationScreen } from '../../helpdesk/ConversationScreen';
export { default as HelpdeskHomeScreen } from '../../helpdesk/HelpdeskHomeScreen';
export { default as HelpdeskListScreen } from '../../helpdesk/HelpdeskListScreen';
export { default as NewItemFormScreen } from '../../helpdesk/NewItemFormScreen';
export { default as NoteDetailScreen } from '../../helpdesk/NoteDetailScreen';
