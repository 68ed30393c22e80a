import { fetchFeedEarly } from '../feed/feed';
import { HOME_FEED_OPTIONS, homeFeedAddress } from './homeFeedRequest';

/**
 * The home screen is the first thing the app shows, so its feed is asked for as the app starts,
 * not only once the screen has been drawn (in a browser, the page may have asked already).
 */
export function fetchHomeFeedEarly(): void {
  fetchFeedEarly(homeFeedAddress(), HOME_FEED_OPTIONS);
}
