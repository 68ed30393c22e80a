import { settings, type Settings } from '../settings';

export function homeFeedAddress(from: Pick<Settings, 'ConferenceSiteBase'> = settings): string {
  return `${from.ConferenceSiteBase}/home.json`;
}

/** The home feed's request options: the app's request and the web page's are the same one. */
export const HOME_FEED_OPTIONS = { noCache: true };
