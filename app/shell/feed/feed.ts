import { debugLog } from '../debugLog';
import { requestText } from '../service/request';

/** A feed's answer read as JSON: `value`, parsed from the body as it came, `body`. */
export type FeedResult = { ok: true; value: unknown; body: string } | { ok: false };

export type FeedOptions = { noCache: boolean };

/**
 * Where the web page keeps the feed requests it started itself, by address, before the app's
 * scripts had even been evaluated.
 */
export const PAGE_STARTED_FEEDS = '__nuvStartedFeeds';

type PageStartedFeeds = Record<string, Promise<FeedResult> | undefined>;

const startedEarly = new Map<string, Promise<FeedResult>>();

/** The request the page started for `url`, taken once; none outside a browser. */
function takePageStartedFeed(url: string): Promise<FeedResult> | undefined {
  if (typeof window === 'undefined') return undefined;
  const started = (window as unknown as Record<string, PageStartedFeeds | undefined>)[
    PAGE_STARTED_FEEDS
  ];
  const request = started?.[url];
  if (started) delete started[url];
  return request;
}

/**
 * Starts a feed's request before its screen has been drawn, while the app is still starting; the
 * first `fetchFeed` of the same address then takes this request's answer instead of asking again.
 * A request the page already started is taken instead, and asked again only if it failed.
 */
export function fetchFeedEarly(url: string, options: FeedOptions): void {
  if (startedEarly.has(url)) return;
  const fromPage = takePageStartedFeed(url);
  startedEarly.set(
    url,
    fromPage
      ? fromPage.then((result) => (result.ok ? result : readFeed(url, options)))
      : readFeed(url, options),
  );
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

/** One request of a feed, read as JSON. */
export async function readFeed(url: string, options: FeedOptions): Promise<FeedResult> {
  try {
    const text = await requestText(url, {
      method: 'GET',
      headers: options.noCache ? { 'Cache-Control': 'no-cache' } : undefined,
    });
    return { ok: true, value: JSON.parse(text) as unknown, body: text };
  } catch (error) {
    debugLog.error(`Feed ${url} could not be read`, error);
    return { ok: false };
  }
}
