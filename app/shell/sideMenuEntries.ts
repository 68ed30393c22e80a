/*
 * Lists the side menu's entries, pairing a label and a picture with what a tap opens: a screen of
 * the app or a web address. The addresses are copied from the settings once, when this module
 * loads, so an override made after that does not reach them.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from './navigation/routes';
import { settings } from './settings';

export type SideMenuEntry = {
  /** Shown as written, leading blanks included. */
  label: string;
  /**
   * Metro resolves image `require` calls while bundling, so each path has to be a literal and
   * cannot be put together from the label.
   */
  picture: ImageSourcePropType;
  /**
   * No tag tells the two shapes apart; code that reads this narrows it by key, for example with
   * `'route' in opens`.
   */
  opens: { route: RouteName } | { address: string };
};

export const SIDE_MENU_ENTRIES: SideMenuEntry[] = [
  {
    label: 'Members Area',
    picture: require('../images/member_area.png'),
    opens: { route: 'Login' },
  },
  {
    label: 'NUVAMEET 2020',
    picture: require('../images/logo_nuvameet1.png'),
    opens: { address: settings.NextConferenceSite },
  },
  {
    label: ' NUV Council',
    picture: require('../images/nuv_council.png'),
    opens: { route: 'NUVCouncil' },
  },
  {
    label: '  Zonal Chapter',
    picture: require('../images/zonal_chapter.png'),
    opens: { route: 'ZonalChapter' },
  },
  { label: 'BOE Activities', picture: require('../images/boe.png'), opens: { route: 'BOE' } },
  {
    label: 'Membership',
    picture: require('../images/membership.png'),
    opens: { route: 'Membership' },
  },
  {
    label: ' Upcoming Events',
    picture: require('../images/upcoming.png'),
    opens: { route: 'UpcomingEvents' },
  },
  {
    label: 'Online Registration',
    picture: require('../images/registration.png'),
    opens: { address: settings.VotingPageAddress },
  },
  {
    label: ' Downloads',
    picture: require('../images/download.png'),
    opens: { route: 'Downloads' },
  },
  {
    label: ' Newsletters',
    picture: require('../images/newsletter.png'),
    opens: { route: 'Newsletters' },
  },
  { label: ' About NUV', picture: require('../images/aboutnuv.png'), opens: { route: 'AboutNUV' } },
  {
    label: 'Contact Us',
    picture: require('../images/contactus.png'),
    opens: { route: 'Contactus' },
  },
];
