import { Linking } from 'react-native';

import { debugLog } from './debugLog';

/**
 * A "mailto:" or "tel:" link that the app has built itself from parts it encoded. Only
 * `builtLink` makes one, so a feed's text can never pass for it.
 */
export type BuiltLink = string & { readonly builtByTheApp: unique symbol };

export function builtLink(link: string): BuiltLink {
  return link as BuiltLink;
}

export type LinkOrigin = 'web' | 'built';

const SCHEMES: Record<LinkOrigin, readonly string[]> = {
  web: ['http', 'https'],
  built: ['mailto', 'tel'],
};

/**
 * The scheme of a link, in lower case; null when the text does not start with one. Leading
 * blanks or control characters count as no scheme, since browsers skip them and could find a
 * different one than this check sees.
 */
export function linkScheme(address: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** Whether a link of that origin may leave the app: web addresses, and the app's own mail and call links. */
export function mayOpen(address: string, origin: LinkOrigin): boolean {
  const scheme = linkScheme(address);
  return scheme !== null && SCHEMES[origin].includes(scheme);
}

function hand(address: string, origin: LinkOrigin): void {
  if (!mayOpen(address, origin)) {
    // The scheme alone: the rest of a refused link may carry anything.
    debugLog.error(`A link was refused: scheme ${linkScheme(address) ?? '(none)'} is not opened`);
    return;
  }
  Linking.openURL(address).catch((error: unknown) =>
    debugLog.error('The phone could not open a link', error),
  );
}

/**
 * Hands a web address or document (http or https) to the phone; any other scheme, such as
 * javascript:, intent:, file: or data:, is refused and logged. Nothing is shown if it fails.
 */
export function openLink(address: string): void {
  hand(address, 'web');
}

/** Hands a mail or call link that the app built to the phone. */
export function openBuiltLink(link: BuiltLink): void {
  hand(link, 'built');
}
