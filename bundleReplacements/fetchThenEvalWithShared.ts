// Written against: expo@56.0.24
/**
 * Replaces the loader of Expo's lazy chunks where loadBundle.ts imports it (see metro.config.js).
 * The web export's page leaves the shared script (the modules several chunks share) out at start
 * and names it, with the chunks that need it (scripts/build/web/sharedScript.ts): this fetches it
 * beside the first of those chunks, once; a failed fetch is tried again with the next chunk. With
 * no such note (a development build, a phone) it is the loader as it was.
 */
import { fetchThenEvalAsync as fetchScript } from 'expo/src/async-require/fetchThenEval';

import { SHARED_SCRIPT, type SharedScript } from '../app/shell/home/firstFrame';

let sharedLoad: Promise<void> | null = null;

/** The address's path: the loader is given addresses with or without the page's origin. */
const pathOf = (url: string) =>
  url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/[?#].*$/s, '');

export function fetchThenEvalAsync(url: string): Promise<void> {
  const shared = (globalThis as Record<string, unknown>)[SHARED_SCRIPT] as SharedScript | undefined;
  if (!shared?.neededBy.includes(pathOf(url))) {
    return fetchScript(url);
  }
  sharedLoad ??= fetchScript(shared.src).catch((reason: unknown) => {
    sharedLoad = null;
    throw reason;
  });
  // A chunk's script only defines its modules; both are in place before any of them runs.
  return Promise.all([sharedLoad, fetchScript(url)]).then(() => undefined);
}
