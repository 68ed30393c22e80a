import type { ComponentType } from 'react';

import { lazyScreen } from '../lazyScreen';
import type { RouteName, ScreenProps } from '../routes';
import type { ScreenEntries } from './screenEntry';

/**
 * A screen that loads, when first opened, with the other screens of its module. Screens that
 * share rules or rows share a module: split apart, their shared parts would load at start.
 */
function lazyFrom<Route extends RouteName, Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<ScreenProps<Route>>,
) {
  return lazyScreen<ScreenProps<Route>>(() => load().then((module) => ({ default: pick(module) })));
}

const directories = () => import('../../../info/directoryScreens');
const documents = () => import('../../../info/documentScreens');
const pages = () => import('../../../info/LocalPageScreen');
const videos = () => import('../../../info/videoScreens');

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
    component: lazyFrom(directories, (module) => module.DIRECTORY_SCREENS.NUVCouncil),
  },
  ZonalChapter: {
    title: 'Zonal Chapter',
    logo: 'small',
    component: lazyFrom(directories, (module) => module.DIRECTORY_SCREENS.ZonalChapter),
  },
  BOE: {
    title: 'BOE Activities',
    component: lazyFrom(documents, (module) => module.DOCUMENT_SCREENS.BOE),
  },
  Membership: {
    title: 'Membership',
    component: lazyFrom(pages, (module) => module.LOCAL_PAGE_SCREENS.Membership),
  },
  UpcomingEvents: {
    title: 'Upcoming Events',
    component: lazyScreen(() => import('../../../info/UpcomingEventsScreen')),
  },
  Downloads: {
    title: 'Downloads',
    component: lazyFrom(documents, (module) => module.DOCUMENT_SCREENS.Downloads),
  },
  Newsletters: {
    title: 'Newsletters',
    component: lazyFrom(documents, (module) => module.DOCUMENT_SCREENS.Newsletters),
  },
  Contactus: {
    title: 'Contact US',
    component: lazyFrom(directories, (module) => module.DIRECTORY_SCREENS.Contactus),
  },
  AboutNUV: {
    title: 'About NUV',
    component: lazyFrom(pages, (module) => module.LOCAL_PAGE_SCREENS.AboutNUV),
  },
  DetailsMenu: {
    title: 'Details',
    component: lazyFrom(pages, (module) => module.LOCAL_PAGE_SCREENS.DetailsMenu),
  },
  AcceptClickMenu: {
    title: 'Accepted Papers for NUVAMEET 2019 Zarurizoduv',
    component: lazyFrom(documents, (module) => module.DOCUMENT_SCREENS.AcceptClickMenu),
  },
  DetailsKestroMenu: {
    title: 'KESTRO-C (Consultants) Course',
    component: lazyFrom(pages, (module) => module.LOCAL_PAGE_SCREENS.DetailsKestroMenu),
  },
  WebcastingMenu: {
    title: 'Web Cast',
    component: lazyFrom(pages, (module) => module.LOCAL_PAGE_SCREENS.WebcastingMenu),
  },
  NUVTVMenu: {
    title: 'NUV TV',
    logo: 'wide',
    component: lazyFrom(videos, (module) => module.VIDEO_SCREENS.NUVTVMenu),
  },
  NUVTVVideoMenu: {
    title: 'NUV Video',
    logo: 'wide',
    component: lazyFrom(videos, (module) => module.VIDEO_SCREENS.NUVTVVideoMenu),
  },
};
