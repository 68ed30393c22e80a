import { debugLog } from './debugLog';
import { requestText } from './request';

export type FeedResult = { ok: true; value: unknown } | { ok: false };

type FeedOptions = { noCache: boolean };

const startedEarly = new Map<string, Promise<FeedResult>>();

/**
 * Starts a feed's request before its screen has been drawn, while the app is still starting; the
 * first `fetchFeed` of the same address then takes this request's answer instead of asking again.
 */
export function fetchFeedEarly(url: string, options: FeedOptions): void {
  if (!startedEarly.has(url)) startedEarly.set(url, readFeed(url, options));
}

/**
 * Fetches a feed of the society's or the conference's site and reads its body as JSON, whatever
 * the HTTP status. Failures are logged and come back as a value, never thrown.
 */
export function fetchFeed(url: string, options: FeedOptions): Promise<FeedResult> {
  const early = startedEarly.get(url);
  if (!early) return readFeed(url, options);
  startedEarly.delete(url);
  return early;
}

async function readFeed(url: string, options: FeedOptions): Promise<FeedResult> {
  try {
    const text = await requestText(url, {
      method: 'GET',
      headers: options.noCache ? { 'Cache-Control': 'no-cache' } : undefined,
    });
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    debugLog.error(`Feed ${url} could not be read`, error);
    return { ok: false };
  }
}
