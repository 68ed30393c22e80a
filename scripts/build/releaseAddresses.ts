/**
 * Which of a build's web addresses a phone in a member's hand could not use. A store build takes
 * its addresses from the build's environment; one left unset falls back to the stand-in on this
 * machine (127.0.0.1), where every feed and login on a phone would fail.
 */
import { readSettings, type BuildVariables, type Settings } from '../../app/shell/settings';

/** The addresses of the settings, each with the variable that sets it. */
const ADDRESSES = [
  ['MemberServiceBase', 'EXPO_PUBLIC_MEMBER_SERVICE_BASE'],
  ['SocietySiteBase', 'EXPO_PUBLIC_SOCIETY_SITE_BASE'],
  ['ConferenceSiteBase', 'EXPO_PUBLIC_CONFERENCE_SITE_BASE'],
  ['ZoneSiteBase', 'EXPO_PUBLIC_ZONE_SITE_BASE'],
  ['NextConferenceSite', 'EXPO_PUBLIC_NEXT_CONFERENCE_SITE'],
  ['VotingPageAddress', 'EXPO_PUBLIC_VOTING_PAGE_ADDRESS'],
] as const satisfies readonly (readonly [keyof Settings, keyof BuildVariables])[];

/** Top-level names that never reach a host on the internet. */
const RESERVED_NAMES = /(^|\.)(localhost|local|internal|lan|home\.arpa|example|test|invalid)$/;

function ipv4Octets(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const octets = parts.map(Number);
  return octets.every((octet) => octet <= 255) ? octets : null;
}

/** Whether the host is this phone, a private or shared network, or a name no DNS resolves. */
export function hostIsLocal(hostname: string): boolean {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  const v4 = ipv4Octets(host);
  if (v4) {
    const [a, b] = v4;
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 100 && b >= 64 && b <= 127) ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168)
    );
  }
  if (host.includes(':')) {
    const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(host);
    if (mapped) return hostIsLocal(mapped[1]);
    // An IPv4 address mapped into IPv6, as a URL writes it: ::ffff:c0a8:1 for 192.168.0.1.
    const hex = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
    if (hex) {
      const [high, low] = [parseInt(hex[1], 16), parseInt(hex[2], 16)];
      return hostIsLocal([high >> 8, high & 255, low >> 8, low & 255].join('.'));
    }
    // Loopback, unspecified, unique local (fc00::/7) and link-local (fe80::/10).
    return host === '::1' || host === '::' || /^f[cd]/.test(host) || /^fe[89ab]/.test(host);
  }
  // A name without a dot is resolved, if at all, on the local network alone.
  return !host.includes('.') || RESERVED_NAMES.test(host);
}

/** Whether an address the app reads may be plain HTTP: the society's site is served only so. */
function plainHttpAllowed(setting: (typeof ADDRESSES)[number][0], settings: Settings): boolean {
  if (setting === 'SocietySiteBase') return true;
  if (setting !== 'VotingPageAddress') return false;
  // The voting page is a page of the society's site, which is plain HTTP.
  try {
    return new URL(settings.VotingPageAddress).host === new URL(settings.SocietySiteBase).host;
  } catch {
    return false;
  }
}

export type Refusal = { setting: string; variable: string; value: string; reason: string };

/** Every address of these variables' settings that a release must not ship with. */
export function releaseRefusals(variables: BuildVariables): Refusal[] {
  const settings = readSettings(variables);
  const refusals: Refusal[] = [];
  for (const [setting, variable] of ADDRESSES) {
    const value = settings[setting];
    const refuse = (reason: string) => refusals.push({ setting, variable, value, reason });
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      refuse('is not a web address');
      continue;
    }
    if (url.protocol === 'http:' && !plainHttpAllowed(setting, settings)) {
      refuse('is not HTTPS');
    } else if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      refuse(`uses ${url.protocol} rather than HTTPS`);
    }
    if (url.username || url.password) refuse('carries a user name or password');
    if (hostIsLocal(url.hostname)) {
      refuse(`is on ${url.hostname}, which a phone cannot reach (loopback, private or local)`);
    }
  }
  return refusals;
}
