import { builtLink, type BuiltLink } from '../shell/linkOpener';

/** The subject of a mail to a council member, leading blank included. */
export const COUNCIL_MAIL_SUBJECT = ' The Nuvaria Medical Society : NUV Council';

/**
 * A feed's address made safe for the part of a "mailto:" link before the "?": every character
 * that could end the address or start a header (? & # % blanks, line breaks) is percent-encoded;
 * "@" stays readable.
 */
function mailAddressPart(email: string): string {
  return encodeURIComponent(email).replace(/%40/g, '@');
}

/** A mail link to a feed's address, with a subject when one is given; null when there is no address. */
export function mailLink(email: string, subject?: string): BuiltLink | null {
  if (email.trim() === '') return null;
  const query = subject === undefined ? '' : `?subject=${encodeURIComponent(subject)}`;
  return builtLink(`mailto:${mailAddressPart(email)}${query}`);
}

/**
 * A call link to a feed's number. A "tel:" link holds a leading "+", digits and the visual
 * separators - . ( ); blanks and everything else are dropped. Null when no digit is left.
 */
export function callLink(mobile: string): BuiltLink | null {
  const trimmed = mobile.trim();
  const digits = trimmed.replace(/[^0-9\-.()]/g, '');
  if (!/[0-9]/.test(digits)) return null;
  return builtLink(`tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`);
}
