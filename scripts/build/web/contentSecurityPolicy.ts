import { createHash } from 'node:crypto';

import type { Settings } from '../../../app/shell/settings';
import { VIDEO_EMBED_ORIGIN } from '../../../app/info/videoEmbed';

/** The CSP source that allows exactly this inline script. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The scheme, host and port of an address, as a CSP source. */
function originOf(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`A service address must be http or https: ${address}`);
  }
  return url.origin;
}

const unique = (values: string[]) => [...new Set(values)];

/**
 * The web export's Content-Security-Policy, from the build's settings: scripts only from the
 * page's own origin and the inline scripts given (by hash); connections only to the configured
 * services; pictures from the page, data: addresses and the society's hosts; frames only for the
 * pages shipped with the app and the video embed.
 */
export function contentSecurityPolicy(
  settings: Pick<
    Settings,
    'MemberServiceBase' | 'SocietySiteBase' | 'ConferenceSiteBase' | 'ZoneSiteBase'
  >,
  inlineScripts: string[],
): string {
  const services = unique(
    [
      settings.MemberServiceBase,
      settings.SocietySiteBase,
      settings.ConferenceSiteBase,
      settings.ZoneSiteBase,
    ].map(originOf),
  );
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(scriptHash)],
    // React Native Web writes its styles into a style element of its own as the app runs.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', ...services],
    ['connect-src', "'self'", ...services],
    // The shipped pages are the page's own; the video player is the only frame from elsewhere.
    ['frame-src', "'self'", originOf(VIDEO_EMBED_ORIGIN)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
