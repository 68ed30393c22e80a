import PlaceholderScreen from '../../PlaceholderScreen';
import type { ScreenEntries } from './screenEntry';

export const INFO_SCREENS: ScreenEntries<
  | 'NUVCouncil'
  | 'ZonalChapter'
  | 'BOE'
  | 'Membership'
  | 'UpcomingEvents'
  | 'Downloads'
  | 'Newsletters'
  | 'Contactus'
  | 'AboutNUV'
  | 'DetailsMenu'
  | 'AcceptClickMenu'
  | 'DetailsKestroMenu'
  | 'WebcastingMenu'
  | 'NUVTVMenu'
  | 'NUVTVVideoMenu'
> = {
  NUVCouncil: { title: 'NUV Council', logo: 'small', component: PlaceholderScreen },
  ZonalChapter: { title: 'Zonal Chapter', logo: 'small', component: PlaceholderScreen },
  BOE: { title: 'BOE Activities', component: PlaceholderScreen },
  Membership: { title: 'Membership', component: PlaceholderScreen },
  UpcomingEvents: { title: 'Upcoming Events', component: PlaceholderScreen },
  Downloads: { title: 'Downloads', component: PlaceholderScreen },
  Newsletters: { title: 'Newsletters', component: PlaceholderScreen },
  Contactus: { title: 'Contact US', component: PlaceholderScreen },
  AboutNUV: { title: 'About NUV', component: PlaceholderScreen },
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
