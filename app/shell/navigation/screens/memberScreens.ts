import { screensOfChunk } from '../lazyScreen';
import type { ScreenEntries } from './screenEntry';

const inMemberArea = screensOfChunk(() => import('./memberAreaChunk'));

export const MEMBER_SCREENS: ScreenEntries<
  | 'Login'
  | 'MemberDetailMenu'
  | 'ForgotPasswordMenu'
  | 'ChangePasswordMenu'
  | 'UpdateInformationMenu'
  | 'SearchMemberMenu'
  | 'FilterDataMenu'
> = {
  Login: {
    title: 'Member Area Login',
    logo: 'small',
    component: inMemberArea('LoginScreen'),
  },
  MemberDetailMenu: {
    title: 'MemberDetail',
    component: inMemberArea('MemberAreaScreen'),
  },
  ForgotPasswordMenu: {
    title: 'Forgot Password',
    component: inMemberArea('ForgotPasswordScreen'),
  },
  ChangePasswordMenu: {
    title: 'Change Password',
    component: inMemberArea('ChangePasswordScreen'),
  },
  UpdateInformationMenu: {
    title: 'Update Information',
    component: inMemberArea('UpdateInformationScreen'),
  },
  SearchMemberMenu: {
    title: 'Search Member',
    component: inMemberArea('SearchMemberScreen'),
  },
  FilterDataMenu: {
    title: 'Search Data',
    component: inMemberArea('SearchResultsScreen'),
  },
};
