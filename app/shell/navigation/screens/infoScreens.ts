/*
 * Maps the information and video routes to their header and to a component that loads on demand.
 * Each screensOfChunk call is given a loader for one group's table of screens and returns a
 * function that takes a route name, which the entries below use to get their component.
 * UpcomingEvents shares no group and goes through lazyScreen directly.
 */
import { lazyScreen, screensOfChunk } from '../lazyScreen';
import type { ScreenEntries } from './screenEntry';

// Screens that share rules or rows load as one chunk: split apart, their shared parts would load
// at start.
const inDirectories = screensOfChunk(() =>
  import('../../../info/directoryScreens').then((module) => module.DIRECTORY_SCREENS),
);
/**
 * Serves BOE, Downloads, Newsletters and AcceptClickMenu.
 */
const inDocuments = screensOfChunk(() =>
  import('../../../info/documentScreens').then((module) => module.DOCUMENT_SCREENS),
);
/**
 * Serves Membership, AboutNUV, DetailsMenu, DetailsKestroMenu and WebcastingMenu, which all show
 * local pages.
 */
const inPages = screensOfChunk(() =>
  import('../../../info/LocalPageScreen').then((module) => module.LOCAL_PAGE_SCREENS),
);
/**
 * Holds the two video routes, both of which need a login according to the screen table.
 */
const inVideos = screensOfChunk(() =>
  import('../../../info/videoScreens').then((module) => module.VIDEO_SCREENS),
);

/**
 * The name passed to a group's function has to be the entry's own key: another name from the same
 * group would show that screen under this title. An entry without `logo` sets none for its header.
 */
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
    component: inDirectories('NUVCouncil'),
  },
  ZonalChapter: {
    title: 'Zonal Chapter',
    logo: 'small',
    component: inDirectories('ZonalChapter'),
  },
  BOE: {
    title: 'BOE Activities',
    component: inDocuments('BOE'),
  },
  Membership: {
    title: 'Membership',
    component: inPages('Membership'),
  },
  UpcomingEvents: {
    title: 'Upcoming Events',
    component: lazyScreen(() => import('../../../info/UpcomingEventsScreen')),
  },
  Downloads: {
    title: 'Downloads',
    component: inDocuments('Downloads'),
  },
  Newsletters: {
    title: 'Newsletters',
    component: inDocuments('Newsletters'),
  },
  Contactus: {
    title: 'Contact US',
    component: inDirectories('Contactus'),
  },
  AboutNUV: {
    title: 'About NUV',
    component: inPages('AboutNUV'),
  },
  DetailsMenu: {
    title: 'Details',
    component: inPages('DetailsMenu'),
  },
  AcceptClickMenu: {
    title: 'Accepted Papers for NUVAMEET 2019 Zarurizoduv',
    component: inDocuments('AcceptClickMenu'),
  },
  DetailsKestroMenu: {
    title: 'KESTRO-C (Consultants) Course',
    component: inPages('DetailsKestroMenu'),
  },
  WebcastingMenu: {
    title: 'Web Cast',
    component: inPages('WebcastingMenu'),
  },
  NUVTVMenu: {
    title: 'NUV TV',
    logo: 'wide',
    component: inVideos('NUVTVMenu'),
  },
  NUVTVVideoMenu: {
    title: 'NUV Video',
    logo: 'wide',
    component: inVideos('NUVTVVideoMenu'),
  },
};
