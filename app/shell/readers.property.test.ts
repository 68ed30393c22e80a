import fc from 'fast-check';

import { readHomeSections } from './home/homeSections';
import { displayText } from './json';

// Every reader of what a site sends must take any JSON value without throwing, and leave the
// screen in one of its states: shown, empty or failed.
const RUNS = { numRuns: 10_000 };

describe('the readers of the shell, given any JSON value', () => {
  it('the home feed reads as failed (null), empty or sections of texts', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const sections = readHomeSections(value);
        if (sections === null) return;
        expect(Array.isArray(value)).toBe(true);
        for (const section of sections) {
          expect(typeof section.Header).toBe('string');
          expect(typeof section.SubHeader).toBe('string');
          for (const entry of section.data) {
            expect(typeof entry.name).toBe('string');
            expect(typeof entry.link).toBe('string');
          }
        }
      }),
      RUNS,
    );
  });

  it('every value shows as a text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(typeof displayText(value)).toBe('string');
      }),
      RUNS,
    );
  });
});
