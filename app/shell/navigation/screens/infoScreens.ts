import type { LocalPageRoute } from '../../../info/localPages';
import { lazyScreen } from '../lazyScreen';
import type { ScreenProps } from '../routes';
import type { ScreenEntries } from './screenEntry';

// The five shipped pages share one screen module, and so one chunk.
const localPage = <Route extends LocalPageRoute>(route: Route) =>
  lazyScreen<ScreenProps<Route>>(() =>
    import('../../../info/LocalPageScreen').then((module) => ({
      default: module.LOCAL_PAGE_SCREENS[route],
    })),
  );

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
  NUVCouncil: {
    title: 'NUV Council',
    logo: 'small',
    component: lazyScreen(() => import('../../../info/CouncilScreen')),
  },
  ZonalChapter: {
    title: 'Zonal Chapter',
    logo: 'small',
    component: lazyScreen(() => import('../../../info/ZonalChapterScreen')),
  },
  BOE: { title: 'BOE Activities', component: lazyScreen(() => import('../../../info/BoeScreen')) },
  Membership: { title: 'Membership', component: localPage('Membership') },
  UpcomingEvents: {
    title: 'Upcoming Events',
    component: lazyScreen(() => import('../../../info/UpcomingEventsScreen')),
  },
  Downloads: {
    title: 'Downloads',
    component: lazyScreen(() => import('../../../info/DownloadsScreen')),
  },
  Newsletters: {
    title: 'Newsletters',
    component: lazyScreen(() => import('../../../info/NewslettersScreen')),
  },
  Contactus: {
    title: 'Contact US',
    component: lazyScreen(() => import('../../../info/ContactScreen')),
  },
  AboutNUV: { title: 'About NUV', component: localPage('AboutNUV') },
  DetailsMenu: { title: 'Details', component: localPage('DetailsMenu') },
  AcceptClickMenu: {
    title: 'Accepted Papers for NUVAMEET 2019 Zarurizoduv',
    component: lazyScreen(() => import('../../../info/AcceptedPapersScreen')),
  },
  DetailsKestroMenu: {
    title: 'KESTRO-C (Consultants) Course',
    component: localPage('DetailsKestroMenu'),
  },
  WebcastingMenu: { title: 'Web Cast', component: localPage('WebcastingMenu') },
  NUVTVMenu: {
    title: 'NUV TV',
    logo: 'wide',
    component: lazyScreen(() => import('../../../info/VideoChannelScreen')),
  },
  NUVTVVideoMenu: {
    title: 'NUV Video',
    logo: 'wide',
    component: lazyScreen(() => import('../../../info/VideoPlayerScreen')),
  },
};
