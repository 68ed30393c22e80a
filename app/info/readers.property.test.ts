import fc from 'fast-check';

import { isJsonObject } from '../shell/json';
import { chapterCard, councilCard, readDirectory } from './directoryCards';
import { videoCard } from './videoItems';
import { readVideoItems } from './videoLists';

// The society's and the conference's feeds, as any JSON value: no reader may throw, and each
// screen lands in one of its states (failed for null, empty, or its cards).
const RUNS = { numRuns: 10_000 };

/** Any JSON value, and arrays of records whose keys are the ones the cards read. */
const feeds = fc.oneof(
  fc.jsonValue(),
  fc.array(
    fc.record(
      {
        Category: fc.oneof(fc.constantFrom('President', 'Ex-Officio Members'), fc.jsonValue()),
        Zone: fc.oneof(fc.constantFrom('South Zone', 'North Zone', 'Nowhere'), fc.jsonValue()),
        Name: fc.jsonValue(),
        Email: fc.oneof(fc.string(), fc.jsonValue()),
        Mobile: fc.oneof(fc.string(), fc.jsonValue()),
        City: fc.jsonValue(),
        President: fc.jsonValue(),
        Title: fc.jsonValue(),
        LinkName: fc.oneof(fc.constant('Play Video'), fc.jsonValue()),
        Link: fc.oneof(fc.string(), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
  ),
);

describe('the readers of the society information, given any feed', () => {
  it('the council and the chapters read as failed, empty or cards of texts and safe links', () => {
    fc.assert(
      fc.property(feeds, (value) => {
        const records = readDirectory(value);
        if (records === null) {
          expect(Array.isArray(value)).toBe(false);
          return;
        }
        for (const record of records) {
          expect(isJsonObject(record)).toBe(true);
          for (const card of [councilCard(record), chapterCard(record)]) {
            expect(typeof card.title).toBe('string');
            for (const row of card.rows) {
              expect(typeof row.text).toBe('string');
              // A link that a feed's value built opens only a mail or a call, with no header added.
              if (row.link)
                expect(String(row.link)).toMatch(
                  /^(mailto:[^?&#\s]*(\?subject=[^&#\s]*)?|tel:\+?[0-9\-.()]+(,[0-9]+)?)$/,
                );
            }
          }
        }
      }),
      RUNS,
    );
  });

  it('the video lists read as failed, empty or cards that play only a text id', () => {
    fc.assert(
      fc.property(feeds, (value) => {
        const items = readVideoItems(value);
        if (items === null) return;
        for (const item of items) {
          const card = videoCard(item);
          expect(typeof card.title).toBe('string');
          if (card.play) {
            expect(item.LinkName).toBe('Play Video');
            expect(typeof card.play.LINK).toBe('string');
          }
        }
      }),
      RUNS,
    );
  });
});
