import { debugLog } from './debugLog';
import { requestText } from './request';

export type FeedResult = { ok: true; value: unknown } | { ok: false };

/**
 * Fetches a feed of the society's or the conference's site and reads its body as JSON, whatever
 * the HTTP status. Failures are logged and come back as a value, never thrown.
 */
export async function fetchFeed(url: string, options: { noCache: boolean }): Promise<FeedResult> {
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
