/*
 * Tests isWellFormedText twice over: against a table of chosen texts with known verdicts, then
 * against random texts on which the engine's isWellFormed and encodeURIComponent have to give the
 * same verdict.
 */
import fc from 'fast-check';

import { isWellFormedText } from './wellFormedText';

describe('a text that can be encoded', () => {
  // In the two high halves row the first half is followed by 0xd83d, which is no low half, so the
  // verdict is false although the last two units form a pair.
  it.each([
    ['the empty text', '', true],
    ['plain letters', 'Fees & dues', true],
    ['letters beyond ASCII', 'für é ñ', true],
    ['a character beyond the basic plane, a full pair', 'ok \ud83d\ude00', true],
    ['two pairs in a row', '\ud83d\ude00\ud83d\ude01', true],
    ['a lone high half at the end', 'ok \ud83d', false],
    ['a lone high half before a letter', '\ud83dx', false],
    ['a lone low half', 'x\ude00', false],
    ['two high halves', '\ud83d\ud83d\ude00', false],
    ['a pair in the wrong order', '\ude00\ud83d', false],
  ])('%s: %s', (_, text, wellFormed) => {
    expect(isWellFormedText(text)).toBe(wellFormed);
  });

  it('agrees with the engine where it has the check, and with what can be encoded', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.string({
          unit: fc.integer({ min: 0xd7f0, max: 0xe010 }).map((unit) => String.fromCharCode(unit)),
        }),
        (text, halves) => {
          // Joining the two strings also puts loose halves behind ordinary text, not only at the
          // start.
          for (const sample of [text, halves, text + halves]) {
            const native = (sample as unknown as { isWellFormed(): boolean }).isWellFormed();
            expect(isWellFormedText(sample)).toBe(native);
            let encodes = true;
            try {
              // The standard makes this call throw on a lone half.
              encodeURIComponent(sample);
            } catch {
              encodes = false;
            }
            expect(encodes).toBe(native);
          }
        },
      ),
      { numRuns: 2_000 },
    );
  });
});
