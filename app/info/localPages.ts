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

/**
 * Where the iOS app carries them: the folder pages/ among the app bundle's resources, which the
 * web view reaches by this path relative to the bundle.
 */
export const IOS_PAGES = 'pages/';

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

const SHIPPED: readonly string[] = Object.values(LOCAL_PAGES);

/**
 * The same rule on iOS, whose pages lie at file:///…/NUV.app/pages/<name> (the app's folder
 * changes with every install): only a shipped page of that folder loads in place.
 */
export function pageNavigationOnIos(url: string): 'load' | 'hand-off' {
  const match = /^file:\/\/\/[^?#]*\.app\/pages\/([^/?#]+)(#[^]*)?$/.exec(url);
  return match && !url.includes('..') && SHIPPED.includes(match[1]) ? 'load' : 'hand-off';
}
