/** The pages shipped with the app (app/data), and the route that shows each. */
export const LOCAL_PAGES = {
  Membership: 'membership_file.html',
  AboutNUV: 'about_nuv.html',
  DetailsMenu: 'nuv_details.html',
  DetailsKestroMenu: 'detail_kestro.html',
  WebcastingMenu: 'nuv_link.html',
} as const;

export type LocalPageRoute = keyof typeof LOCAL_PAGES;

/** Where the Android package carries the pages (its assets' pages/ folder). */
export const ANDROID_PAGES = 'file:///android_asset/pages/';

/** Where a browser finds them: the web export serves public/pages/ under /pages/. */
export const WEB_PAGES = '/pages/';

/**
 * What the web view does with an address a page asks to load: the shipped pages load in place,
 * anything else leaves for the link opener (which refuses all but web addresses).
 */
export function pageNavigation(url: string): 'load' | 'hand-off' {
  return url.startsWith(ANDROID_PAGES) && !url.slice(ANDROID_PAGES.length).includes('..')
    ? 'load'
    : 'hand-off';
}
