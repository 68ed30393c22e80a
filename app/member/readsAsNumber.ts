const DECIMAL = '[+-]?(?:Infinity|(?:[0-9]+\\.?[0-9]*|\\.[0-9]+)(?:[eE][+-]?[0-9]+)?)';
const HEXADECIMAL = '0[xX][0-9a-fA-F]+';
const NUMBER = new RegExp(`^(?:|${DECIMAL}|${HEXADECIMAL})$`);

/**
 * Whether the forgot-password text is taken for a mobile number. White space at both ends is set
 * aside, and blank text counts as a number. Binary and octal prefixes (0b, 0o) do not count: no
 * member types a phone number that way, and such a text is better refused than sent as one.
 */
export function readsAsNumber(text: string): boolean {
  return NUMBER.test(text.trim());
}
