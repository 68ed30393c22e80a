import type { IncomingHttpHeaders } from 'node:http';

export const CROSS_SITE_WRITE_REFUSED = 'Requests from other web sites may not change data.';

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Whether a request that changes data comes from a page on a site not allowed to send it. CORS
 * only hides the answer from such a page; the write itself would still happen.
 *
 * An `Origin` decides when there is one. Without it (a no-cors GET carries none), a browser's
 * `Sec-Fetch-Site` other than same-origin or none marks another page. `Sec-Fetch-Site` alone
 * cannot clear a request: the app's dev server (localhost) is another site than the stand-in
 * (127.0.0.1), so the app's own requests are told apart by their allowed `Origin`. Native clients
 * send neither header.
 */
export function writeComesFromAnotherSite(
  headers: IncomingHttpHeaders,
  allowedOrigins: readonly string[],
): boolean {
  const origin = single(headers.origin);
  if (origin !== undefined) return !allowedOrigins.includes(origin);
  const site = single(headers['sec-fetch-site']);
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}
