export const UNSENDABLE_CHARACTER =
  'This text contains a character that cannot be sent. Please remove it and try again.';

/**
 * Whether every UTF-16 surrogate half in the text has its partner, so that the text can be
 * encoded as UTF-8. A lone half (pasted from a broken source) makes `encodeURIComponent` throw
 * and reaches a JSON body as an escape the service cannot store. Written out rather than
 * `String.prototype.isWellFormed`, which not every engine the app runs on has.
 */
export function isWellFormedText(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = index + 1 < text.length ? text.charCodeAt(index + 1) : 0;
      if (next < 0xdc00 || next > 0xdfff) return false;
      index += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return false;
    }
  }
  return true;
}
