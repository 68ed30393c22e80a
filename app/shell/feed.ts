import { debugLog } from './debugLog';

export type FeedResult = { ok: true; value: unknown } | { ok: false };

/**
 * Fetches a feed of the society's or the conference's site and reads its body as JSON, whatever
 * the HTTP status. Failures are logged and come back as a value, never thrown.
 */
export async function fetchFeed(url: string, options: { noCache: boolean }): Promise<FeedResult> {
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: options.noCache ? { 'Cache-Control': 'no-cache' } : undefined,
    });
    const text = await response.text();
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    debugLog.error(`Feed ${url} could not be read`, error);
    return { ok: false };
  }
}
