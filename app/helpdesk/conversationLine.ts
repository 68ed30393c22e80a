import { LONGEST_ENCODED_LINE } from '../shell/service/protocol';
import { isWellFormedText, UNSENDABLE_CHARACTER } from './wellFormedText';

export const LINE_TOO_LONG =
  'This message is too long to send. Please shorten it or send it in two parts.';

/** Whether the line, percent-encoded as it travels, fits in the address. */
function lineFitsAddress(text: string): boolean {
  try {
    return encodeURIComponent(text).length <= LONGEST_ENCODED_LINE;
  } catch {
    // A broken character cannot be encoded at all; the check for those comes first.
    return true;
  }
}

/**
 * Whether a line holds nothing to read: empty, or blanks and line breaks only. Such a line is not
 * sent; the conversation reader would skip it at the next opening, while the office would take it
 * for the member's newest line.
 */
function isBlankLine(text: string): boolean {
  return text.trim() === '';
}

/** Why a line is not sent: a blank one silently, the others with the notice to show. */
export type LineProblem = { kind: 'blank' } | { kind: 'notice'; message: string };

/** The send checks of a conversation line, in turn; null when the line may go. */
export function lineProblem(text: string): LineProblem | null {
  if (isBlankLine(text)) return { kind: 'blank' };
  if (!isWellFormedText(text)) return { kind: 'notice', message: UNSENDABLE_CHARACTER };
  if (!lineFitsAddress(text)) return { kind: 'notice', message: LINE_TOO_LONG };
  return null;
}
