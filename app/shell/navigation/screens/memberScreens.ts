/*
 * Ties the login and member account routes to their header titles and components. Each component
 * is given to `lazyScreen` as a function around a dynamic import, so evaluating this table does
 * not by itself import the screens.
 */
import { lazyScreen } from '../lazyScreen';
import type { ScreenEntries } from './screenEntry';

/**
 * The union fixes the table's keys: a route left out or one added only below fails to compile, and
 * each component must accept its own route's props.
 */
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
    component: lazyScreen(() => import('../../../member/LoginScreen')),
  },
  MemberDetailMenu: {
    title: 'MemberDetail',
    component: lazyScreen(() => import('../../../member/MemberAreaScreen')),
  },
  ForgotPasswordMenu: {
    title: 'Forgot Password',
    component: lazyScreen(() => import('../../../member/ForgotPasswordScreen')),
  },
  ChangePasswordMenu: {
    title: 'Change Password',
    component: lazyScreen(() => import('../../../member/ChangePasswordScreen')),
  },
  UpdateInformationMenu: {
    title: 'Update Information',
    component: lazyScreen(() => import('../../../member/UpdateInformationScreen')),
  },
  SearchMemberMenu: {
    title: 'Search Member',
    component: lazyScreen(() => import('../../../member/SearchMemberScreen')),
  },
  FilterDataMenu: {
    title: 'Search Data',
    component: lazyScreen(() => import('../../../member/SearchResultsScreen')),
  },
};
