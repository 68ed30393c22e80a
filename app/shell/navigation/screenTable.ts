import type { ComponentType } from 'react';

import HomeScreen from '../HomeScreen';
import PlaceholderScreen from '../PlaceholderScreen';
import type { LogoBox } from '../ScreenHeader';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';

export type ScreenEntry = {
  /** The header title; null keeps the stack's default header. */
  title: string | null;
  logo?: LogoBox;
  // Screens receive their own typed props from the navigator.
  component: ComponentType<any>;
};

/** What each route shows and the header it wears, in registration order. */
export const SCREEN_TABLE: Record<RouteName, ScreenEntry> = {
  Main: { title: 'The Nuvaria Medical Society', logo: 'small', component: HomeScreen },
  MainScreenMenu: { title: null, component: HomeScreen },
  Login: {
    title: 'Member Area Login',
    logo: 'small',
    component: lazyScreen(() => import('../../member/LoginScreen')),
  },
  NUVCouncil: { title: 'NUV Council', logo: 'small', component: PlaceholderScreen },
  ZonalChapter: { title: 'Zonal Chapter', logo: 'small', component: PlaceholderScreen },
  BOE: { title: 'BOE Activities', component: PlaceholderScreen },
  Membership: { title: 'Membership', component: PlaceholderScreen },
  UpcomingEvents: { title: 'Upcoming Events', component: PlaceholderScreen },
  Downloads: { title: 'Downloads', component: PlaceholderScreen },
  Newsletters: { title: 'Newsletters', component: PlaceholderScreen },
  Contactus: { title: 'Contact US', component: PlaceholderScreen },
  AboutNUV: { title: 'About NUV', component: PlaceholderScreen },
  MemberDetailMenu: {
    title: 'MemberDetail',
    component: lazyScreen(() => import('../../member/MemberAreaScreen')),
  },
  ForgotPasswordMenu: {
    title: 'Forgot Password',
    component: lazyScreen(() => import('../../member/ForgotPasswordScreen')),
  },
  ChangePasswordMenu: {
    title: 'Change Password',
    component: lazyScreen(() => import('../../member/ChangePasswordScreen')),
  },
  UpdateInformationMenu: { title: 'Update Information', component: PlaceholderScreen },
  SearchMemberMenu: { title: 'Search Member', component: PlaceholderScreen },
  FilterDataMenu: { title: 'Search Data', component: PlaceholderScreen },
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
  DetailsMenu: { title: 'Details', component: PlaceholderScreen },
  AcceptClickMenu: {
    title: 'Accepted Papers for NUVAMEET 2019 Zarurizoduv',
    component: PlaceholderScreen,
  },
  DetailsKestroMenu: { title: 'KESTRO-C (Consultants) Course', component: PlaceholderScreen },
  WebcastingMenu: { title: 'Web Cast', component: PlaceholderScreen },
  NUVTVMenu: { title: 'NUV TV', logo: 'wide', component: PlaceholderScreen },
  NUVTVVideoMenu: { title: 'NUV Video', logo: 'wide', component: PlaceholderScreen },
};
