/** Base64 text: letters, digits, "+" and "/", with up to two "=" of padding at the end. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The record's picture as Base64 text with its white space dropped, or null when it is anything
 * else. The text goes into a data address that a browser writes into a style's `url("…")`: a
 * quote, bracket or other character there could end the address and name another one.
 */
export function base64Picture(profileImage: unknown): string | null {
  if (typeof profileImage !== 'string') return null;
  const text = profileImage.replace(/\s+/g, '');
  return BASE64.test(text) ? text : null;
}
