/** The Android application id and the iOS bundle id, as app.json gives them to the builds. */
export const APPLICATION_ID = 'org.nuvaria.nuv';

/**
 * The address the player's page is built at inside the web view. YouTube refuses to play in a
 * page that does not identify the app showing it ("Error 153"); a web view's page built from a
 * string has no address of its own, so it is given one that names the app, and the requests the
 * player makes carry it as their Referer and origin.
 */
export const PLAYER_PAGE_BASE = `https://${APPLICATION_ID}/`;

const AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/;

/**
 * Whether an address is on the player's page: same scheme and host, compared whole. The
 * authority is everything up to the first "/", "?" or "#", so a longer host name that starts the
 * same, or a user name in front of another host, is a different page.
 */
export function isPlayerPage(address: string): boolean {
  const match = AUTHORITY.exec(address);
  if (match === null) return false;
  const authority = match[2].toLowerCase().replace(/:443$/, '');
  return match[1].toLowerCase() === 'https' && authority === APPLICATION_ID;
}
