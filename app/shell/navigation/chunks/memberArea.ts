// The member area's screens (the member's own and the helpdesk's), loaded together when the
// first of them opens.
export { default as ChangePasswordScreen } from '../../../member/ChangePasswordScreen';
export { default as ForgotPasswordScreen } from '../../../member/ForgotPasswordScreen';
export { default as LoginScreen } from '../../../member/LoginScreen';
export { default as MemberAreaScreen } from '../../../member/MemberAreaScreen';
export { default as SearchMemberScreen } from '../../../member/SearchMemberScreen';
export { default as SearchResultsScreen } from '../../../member/SearchResultsScreen';
export { default as UpdateInformationScreen } from '../../../member/UpdateInformationScreen';
export * from '../../../helpdesk/screens';
