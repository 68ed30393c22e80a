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

/** Between two numbers of one field: "9810000001 / 9810000002", "…, …", "… or …". */
const BETWEEN_NUMBERS = /[/,;]|\bor\b/i;
/** An extension at the end of a number: "ext 9", "ext. 9", "extn 9", "extension 9". */
const EXTENSION = /^(.*?)\s*ext(?:n|ension)?\.?\s*(\d+)\s*$/i;
/** A country code in brackets at the start: "(+91) 98100 00001". */
const BRACKETED_COUNTRY = /^\(\s*\+([^)]*)\)/;

/**
 * A call link to a feed's number. Of a field with several numbers only the first is dialled. A
 * "tel:" link holds a leading "+" (also one inside a leading bracket), digits and the visual
 * separators - . ( ); blanks and everything else are dropped. An extension follows a pause
 * (","), which the phone's dialler dials once the call is answered. Null when no digit is left.
 */
export function callLink(mobile: string): BuiltLink | null {
  const first = mobile.split(BETWEEN_NUMBERS)[0].trim();
  const withExtension = EXTENSION.exec(first);
  const number = (withExtension ? withExtension[1] : first).replace(BRACKETED_COUNTRY, '+$1 ');
  const digits = number.replace(/[^0-9\-.()]/g, '');
  if (!/[0-9]/.test(digits)) return null;
  const extension = withExtension ? `,${withExtension[2]}` : '';
  return builtLink(`tel:${number.startsWith('+') ? '+' : ''}${digits}${extension}`);
}
