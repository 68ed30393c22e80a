import { fetchFeedEarly } from './feed';
import { settings } from './settings';

export function homeFeedAddress(): string {
  return `${settings.ConferenceSiteBase}/home.json`;
}

/**
 * The home screen is the first thing the app shows, so its feed is asked for as the app starts,
 * not only once the screen has been drawn.
 */
export function fetchHomeFeedEarly(): void {
  fetchFeedEarly(homeFeedAddress(), { noCache: true });
}
