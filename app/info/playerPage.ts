/** The Android application id, as app.json gives it to the build. */
export const APPLICATION_ID = 'org.nuvaria.nuv';

/**
 * The address the player's page is built at inside the web view. YouTube refuses to play in a
 * page that does not identify the app showing it ("Error 153"); a web view's page built from a
 * string has no address of its own, so it is given one that names the app, and the requests the
 * player makes carry it as their Referer and origin.
 */
export const PLAYER_PAGE_BASE = `https://${APPLICATION_ID}`;
